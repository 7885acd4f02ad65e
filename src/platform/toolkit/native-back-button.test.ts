/*
 * Checks what a press of the phone's back button does to a navigator: pop a route, leave the app,
 * or nothing. A fake button holds the one listener it was given and lets the test press it, while
 * a fake navigator records the calls it gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNavigator } from './fake-navigator';
import { bindNativeBackButton, type NativeBackButton } from './native-back-button';

function fakeButton(native: boolean) {
  let listener: (() => void) | null = null;
  const remove = vi.fn(async () => {
    listener = null;
  });
  const button: NativeBackButton = {
    isNativePlatform: () => native,
    // The listener is kept during the call itself, before the promise resolves, so tests can press
    // right after binding without awaiting.
    addListener: async (next) => {
      listener = next;
      return { remove };
    },
    exitApp: vi.fn(async () => {}),
  };
  return { button, remove, press: () => listener?.(), listening: () => listener !== null };
}

describe('bindNativeBackButton', () => {
  it('pops while a route is left to pop, then leaves the app', () => {
    const navigator = new FakeNavigator('/home');
    void navigator.pushNamed('/about');
    const { button, press } = fakeButton(true);
    bindNativeBackButton(navigator, button);
    press();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(button.exitApp).not.toHaveBeenCalled();
    press();
    expect(button.exitApp).toHaveBeenCalledOnce();
    // Still one pop after two presses: the second found a single route and went to `exitApp`
    // instead.
    expect(navigator.calls.filter((call) => call.kind === 'pop')).toHaveLength(1);
  });

  it('leaves the route alone while its guard refuses the back press, also the last route', () => {
    const navigator = new FakeNavigator('/home');
    const { button, press } = fakeButton(true);
    bindNativeBackButton(navigator, button);
    const refused = vi.fn();
    // The guard sits on the only route, so this shows that the refusal is asked for before the
    // choice between popping and leaving.
    const lift = navigator.guardBackPress(navigator.routes[0], refused);
    press();
    expect(refused).toHaveBeenCalledOnce();
    expect(button.exitApp).not.toHaveBeenCalled();
    lift();
    press();
    expect(button.exitApp).toHaveBeenCalledOnce();
  });

  it('does not listen on the web', () => {
    const { button, listening } = fakeButton(false);
    bindNativeBackButton(new FakeNavigator(), button);
    expect(listening()).toBe(false);
  });

  it('stops listening when unbound, also before the listener is in place', async () => {
    const navigator = new FakeNavigator('/home');
    void navigator.pushNamed('/about');
    const { button, remove, press } = fakeButton(true);
    const unbind = bindNativeBackButton(navigator, button);
    // The promise for the listener's handle has not been handled yet, so the press below still
    // reaches the listener and only the `stopped` flag holds it back. The removal follows once the
    // handle arrives, hence the wait at the end.
    unbind();
    press();
    expect(navigator.canPop()).toBe(true);
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });
});
