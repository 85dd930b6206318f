import {
  NAV_COMPONENT_CHECKUP_ANALYSIS,
  NAV_COMPONENT_DIARY,
  NAV_COMPONENT_HOME,
  NAV_COMPONENT_SHOP,
  NAV_COMPONENT_WEBVIEW,
} from './constants';
import type { ScreenSources } from './registerScreens';
import type { ScreenInputs, ScreenName, ScreenProps } from './screenInputs';
import * as service from './NavigationService';

// These checks are made by the type checker: each `@ts-expect-error` below must stay an error, or `tsc` fails.
const inputsOf = <N extends ScreenName>(_name: N, inputs: ScreenInputs[N]) => inputs;

describe('typed screen inputs', () => {
  it('accepts the inputs each screen is shown with, and rejects wrong ones at type check', () => {
    expect(inputsOf(NAV_COMPONENT_DIARY, { id: 'd1' })).toEqual({ id: 'd1' });
    expect(inputsOf(NAV_COMPONENT_HOME, { firstLaunch: true })).toEqual({ firstLaunch: true });
    // @ts-expect-error a diary needs its identifier
    inputsOf(NAV_COMPONENT_DIARY, {});
    // @ts-expect-error the identifier is a text
    inputsOf(NAV_COMPONENT_DIARY, { id: 42 });
    // @ts-expect-error the web view's `modal` is a flag
    inputsOf(NAV_COMPONENT_WEBVIEW, { type: 'WEBVIEW_TYPE_URL', url: 'https://x', modal: 'yes' });
    // @ts-expect-error the analysis says whether its back button returns to the root
    inputsOf(NAV_COMPONENT_CHECKUP_ANALYSIS, { type: 'main_test' });
    // @ts-expect-error a screen without inputs takes none
    inputsOf(NAV_COMPONENT_HOME, { id: 'd1' });
  });

  it('gives containers their inputs typed, without casts', () => {
    const props: ScreenProps<typeof NAV_COMPONENT_SHOP> = { componentId: 'c1', group: { uuid: 'g', title: 'Sleep' } };
    const title: string | undefined = props.group?.title;
    expect(title).toBe('Sleep');
  });

  it('types the arguments of the service operations', () => {
    // Only the types are under test here: nothing is called.
    const never = (run: () => unknown) => run;
    // @ts-expect-error a group opened as a catalog has a uuid
    never(() => service.showShopGroup({ title: 'no uuid' }));
    // @ts-expect-error the psychologist is a profile record
    never(() => service.pushAppointmentConfiguration('psy', true));
    // @ts-expect-error any screen is pushed with exactly its inputs
    never(() => service.pushScreen(NAV_COMPONENT_DIARY, {}));
    expect(typeof service.showShopGroup).toBe('function');
  });

  it('names the screen that a registry or an area forgets', () => {
    const settings = () => import('./lazyScreens/settings');
    const rows: Partial<ScreenSources> = { [NAV_COMPONENT_SHOP]: () => import('./lazyScreens/library') };
    // @ts-expect-error the settings area does not hold the home screen
    const wrongArea: Pick<ScreenSources, typeof NAV_COMPONENT_HOME> = { [NAV_COMPONENT_HOME]: settings };
    // @ts-expect-error a registry row for every registered screen
    const missing: ScreenSources = rows;
    expect([wrongArea, missing]).toHaveLength(2);
  });
});
