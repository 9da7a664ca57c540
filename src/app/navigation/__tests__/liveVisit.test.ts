/*
 * Feeds hand-made navigation states to the navigation hook, which here dispatches the live-address
 * actions to a real store backed by a fake service. The tests count requests and watch which
 * addresses the store comes to hold. Each test starts with `startOnHome`, which replaces the
 * shared `store`, and must call `addressesUntil` before feeding states, because that helper sees
 * only later changes.
 */
import * as storeModule from '@/app/store/store';
import type { AppStore } from '@/app/store/store';
import type { AppThunk } from '@/app/store/types';
import { setUpFakeService } from '@/testing/serviceHarness';
import * as actions from '@/video/actions';
import type { AnyNavigationState } from '../deepestRoute';
import { createNavigationHook } from '../navigationHook';

const STREAM = 'http://127.0.0.1/live/canal.m3u8';
const answer = (address: string) => ({ returnMessage: { operationCode: 0, result: address } });

const service = setUpFakeService({ actions, storeModule }, () => ({ status: 200, body: answer(STREAM) }));

/** A state whose focused chain is `path`; the last element may carry params and other members. */
function shown(path: string[], last: object = {}): AnyNavigationState {
  // Each name but the last becomes a route holding a nested state: `shown(['Tab', 'Noar'])` gives
  // a `Tab` route whose state holds a `Noar` route. The members of `last` go on the innermost
  // route alone.
  const [name, ...rest] = path;
  const route = rest.length ? { name, state: shown(rest, last) } : { name, ...last };
  return { index: 0, routes: [route] } as AnyNavigationState;
}

const home = shown(['MenuRoutes', 'Tab', 'Inicio', 'Inicio']);
/** What the container reports while the live tab opens: the tab alone, then its stack, then its parameters. */
const liveVisit = [
  shown(['MenuRoutes', 'Tab', 'Noar']),
  shown(['MenuRoutes', 'Tab', 'Noar', 'Noar']),
  shown(['MenuRoutes', 'Tab', 'Noar', 'Noar'], { params: { orientationLocked: false } }),
  shown(['MenuRoutes', 'Tab', 'Noar', 'Noar'], { params: { orientationLocked: false }, key: 'Noar-2' }),
];

let store: AppStore;

function startOnHome() {
  store = storeModule.createAppStore();
  const hook = createNavigationHook<AppThunk>({
    dispatch: store.dispatch,
    // An empty thunk stands for the fetch made on entering home, so that it sends nothing to the
    // service.
    getLive: () => () => undefined,
    getUrlLive: actions.getUrlLive,
    setUrlLive: actions.setUrlLive,
    trackScreen: () => undefined,
    lockPortrait: () => undefined,
    unlockAll: () => undefined,
  });
  // Home becomes the state that the first `onStateChange` is compared with, so a live state after
  // it counts as entering the tab.
  hook.start(home);
  return hook;
}

/** Each address the store comes to hold, from now until it holds `address`. */
function addressesUntil(address: string) {
  const seen: (string | null)[] = [];
  let before = store.getState().player.url_live;
  return new Promise<(string | null)[]>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const current = store.getState().player.url_live;
      // The store notifies on every dispatch, so notifications that leave the address alone are
      // skipped. A change to null would be recorded too. If the wanted address never comes, the
      // promise stays pending and the test times out.
      if (current === before) return;
      before = current;
      seen.push(current);
      if (current !== address) return;
      unsubscribe();
      resolve(seen);
    });
  });
}

const liveHits = () => service.hits.filter((hit) => hit.url.startsWith('/services/channel/'));

test('a visit of the live tab asks for the address once, however often its state changes', async () => {
  const hook = startOnHome();
  const stored = addressesUntil(STREAM);
  // Four states are fed, from the bare tab to a route with a new key, yet one request is expected.
  for (const state of liveVisit) hook.onStateChange(state);
  expect(await stored).toEqual([STREAM]);
  expect(liveHits()).toHaveLength(1);
});

test('leaving forgets the address; the next visit asks again and an answer to the visit left is dropped', async () => {
  const early = 'http://127.0.0.1/live/antigo.m3u8';
  // The first visit's answer comes well before the second's, so a kept one would be seen first.
  service.route = (_hit, previous) =>
    previous === 0
      ? { status: 200, body: answer(early), delayMs: 50 }
      : { status: 200, body: answer(STREAM), delayMs: 400 };
  const hook = startOnHome();
  const stored = addressesUntil(STREAM);
  // The first visit starts and ends at once, long before its answer is due at 50 ms.
  hook.onStateChange(liveVisit[1]);
  hook.onStateChange(home);
  expect(store.getState().player.url_live).toBeNull();
  for (const state of liveVisit) hook.onStateChange(state);

  // Waiting for the answer at 400 ms outlasts the one at 50 ms. Had the visit left behind still
  // written its address, the list would hold two entries instead of one.
  expect(await stored).toEqual([STREAM]);
  expect(liveHits()).toHaveLength(2);
});
