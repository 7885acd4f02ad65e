/** Plain HTTP GETs to the app's own services. */
export interface HttpClient {
  /** Answers the body's text, whatever the status; fails when no answer arrives. */
  get(address: string): Promise<string>;
}

export function createFetchHttpClient(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): HttpClient {
  return { get: async (address) => (await fetchImpl(address)).text() };
}

/** Records every address asked for and answers as the test says (by default an empty JSON object). */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  answer: (address: string) => string | Promise<string> = () => '{}';

  async get(address: string): Promise<string> {
    this.requests.push(address);
    return this.answer(address);
  }
}
