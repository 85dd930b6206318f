/*
 * Drives the two bridges that createChatBridge can return against one recording SDK and compares
 * the calls it noted, by name, order and arguments, with the state they left. The cases share that
 * recorder, so it is emptied before each one, while a new active bridge per case starts with no
 * subscriptions.
 */
import { createRecordingChatSdk } from '../../platform/chatSdk/fake';
import { createChatBridge, inertChatBridge } from './index';

const sdk = createRecordingChatSdk();
const names = () => sdk.calls.map(({ name }) => name);

beforeEach(() => sdk.reset());

describe('active chat bridge', () => {
  it('login logs out first, then identifies the user by chat e-mail and shows in-app messages', () => {
    const bridge = createChatBridge(true, sdk, 'app');
    // Building the bridge already calls initialize on the SDK; clearing the record here leaves
    // only what login itself does, so the full list can be compared.
    sdk.reset();
    bridge.login({ chat_email: 'a@example.com' });
    expect(names()).toEqual(['logout', 'loginUserWithEmail', 'setInAppMessageVisible']);
    expect(sdk.user).toBe('a@example.com');
    expect(sdk.inAppMessagesVisible).toBe(true);
    // A second sign-in never keeps the former chat user.
    bridge.login({ chat_email: 'b@example.com' });
    expect(sdk.user).toBe('b@example.com');
  });

  it.each([
    ['without a user', undefined],
    ['with a user without chat e-mail', { chat_email: null }],
  ])('login %s leaves the chat logged out', (_name, user) => {
    const bridge = createChatBridge(true, sdk, 'app');
    bridge.login({ chat_email: 'a@example.com' });
    bridge.login(user);
    expect(sdk.user).toBeNull();
    // The second login stopped after its logout: a later loginUserWithEmail or
    // setInAppMessageVisible would be the last name instead.
    expect(names().slice(-1)).toEqual(['logout']);
  });

  it('an empty chat e-mail counts as given', () => {
    createChatBridge(true, sdk, 'app').login({ chat_email: '' });
    expect(names()).toContain('loginUserWithEmail');
  });

  it('listeners get the unread counts until removed; removing twice does nothing', () => {
    const bridge = createChatBridge(true, sdk, 'app');
    const counts: number[] = [];
    const listener = ({ count }: { count: number }) => counts.push(count);
    bridge.addUnreadListener(listener);
    expect(names()).toContain('getUnreadConversationCount');
    sdk.emitUnreadCount(2);
    bridge.removeUnreadListener(listener);
    // The first removal deleted the map entry, so this one finds no subscription and returns
    // before calling remove again.
    bridge.removeUnreadListener(listener);
    sdk.emitUnreadCount(5);
    expect(counts).toEqual([2]);
    expect(sdk.listenerCount).toBe(0);
  });

  it('passes the messenger, the push token and the logout on', () => {
    const bridge = createChatBridge(true, sdk, 'app');
    bridge.displayMessenger();
    bridge.sendToken('push-token');
    bridge.logout();
    // Entry 0 is the initialize call from the constructor, so the comparison starts at 1.
    expect(sdk.calls.slice(1)).toEqual([
      { name: 'displayMessenger', args: [] },
      { name: 'sendPushToken', args: ['push-token'] },
      { name: 'logout', args: [] },
      { name: 'setInAppMessageVisible', args: [false] },
    ]);
  });
});

it('without the chat service every operation does nothing', () => {
  const bridge = createChatBridge(false, sdk);
  expect(bridge).toBe(inertChatBridge);
  bridge.login({ chat_email: 'a@example.com' });
  bridge.displayMessenger();
  bridge.sendToken('t');
  bridge.addUnreadListener(() => undefined);
  sdk.emitUnreadCount(3);
  bridge.logout();
  // Even initialize is absent, because no ActiveChatBridge was constructed.
  expect(sdk.calls).toEqual([]);
});
