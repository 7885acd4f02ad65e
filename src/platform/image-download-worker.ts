import { downloadWithProgress } from './image-download';
import { type DownloadAnswer, type DownloadRequest, describeFailure } from './image-download-messages';

/** The worker's side of its messages. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<DownloadRequest>) => void) | null;
  postMessage(message: DownloadAnswer): void;
}

const scope = self as unknown as WorkerScope;

// Downloads run side by side, each reporting its bytes as they arrive, but for the last of them: the file
// follows at once, and a page of small pictures would otherwise cost the page twice the messages. The file's
// object address is made here too: making one costs the page a wait on the browser for every picture it shows.
scope.onmessage = ({ data: { id, url } }) => {
  downloadWithProgress(url, (progress) => {
    if (progress.receivedBytes !== progress.totalBytes) scope.postMessage({ id, progress });
  }).then(
    (file) => scope.postMessage({ id, file, address: URL.createObjectURL(file) }),
    (error: unknown) => scope.postMessage({ id, failure: describeFailure(error) }),
  );
};
