import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { trackEvent } from '../../../analytics';
import { withErrorCaught } from '../../../hoc/withErrorCaught';
import { withFullScreenApiStatus } from '../../../hoc/withFullScreenApiStatus';
import { withDiaryLimitation } from '../../../hoc/withDiaryLimitation';
import type { DiaryLimitationInputs } from '../../../hoc/withDiaryLimitation';
import { buildTopBarOptions, NAVIGATION_BAR_BACK } from '../../../hoc/withNavigationTopBar';
import type { TopBarInputs } from '../../../hoc/withNavigationTopBar';
import { BUTTON_ID_BACK } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import { NAV_COMPONENT_SHOP } from '../../../navigation/constants';
import { pop, showDiary, showShopGroup, useNavigationEvents } from '../../../navigation/NavigationService';
import type { ScreenProps, ShopGroup } from '../../../navigation/screenInputs';
import {
  getCatalogRefineryId,
  getShopSearchInput,
  isCatalogGroupMissing,
  makeGetCatalogRenderingResult,
  makeGetShopSearchResult,
} from '../../../state/catalog';
import type { CatalogRef, CatalogRenderingResult, CatalogRootState } from '../../../state/catalog';
import { doDiariesShopFetch } from '../../../state/diaries/actions';
import type { DiaryOpening } from '../../../state/diaries/opening';
import { ShopSearchApiActions } from '../../../state/refinery/actions';
import { debounce } from '../../../utils/debounce';
import { withRefineryFilter } from '../filters/withRefineryFilter';
import type { RefineryFilterInputs } from '../filters/withRefineryFilter';
import { SEARCH_DELAY } from './constants';
import { ShopView } from './ShopView';
import type { ShopViewProps } from './ShopView';

export interface ShopInputs {
  catalog?: CatalogRef | null;
  group?: ShopGroup | null;
  withinPortal?: boolean;
  componentId?: string;
  /** Inside a portal tab: the portal screen, whose appearing and disappearing say whether this shop is in sight. */
  hostComponentId?: string;
  style?: StyleProp<ViewStyle>;
}

type InnerProps = ShopViewProps & { catalogRendererResult?: CatalogRenderingResult | null };

const isCatalogRef = (value: unknown): value is CatalogRef =>
  !!value &&
  typeof (value as CatalogRef).portal === 'string' &&
  Number.isInteger((value as CatalogRef).index) &&
  (value as CatalogRef).index >= 0;

function Shop(props: InnerProps & DiaryLimitationInputs & RefineryFilterInputs) {
  return <ShopView {...props} />;
}
Shop.displayName = 'Shop';

const ShopWithStatus = withErrorCaught(true)(
  withFullScreenApiStatus<InnerProps>(
    (inputs) => inputs.catalogRendererResult?.status,
    (inputs) => inputs.onFetchShop,
    { inheritedStyle: true },
  )(
    withDiaryLimitation<InnerProps & DiaryLimitationInputs>(
      withRefineryFilter<InnerProps & DiaryLimitationInputs>(
        (inputs) => getCatalogRefineryId(inputs.catalog),
        (inputs) => inputs.catalogRendererResult?.data.criteria,
        (inputs) => inputs.catalogRendererResult?.data.count,
      )(Shop) as React.ComponentType<InnerProps & DiaryLimitationInputs>,
    ) as React.ComponentType<InnerProps>,
  ),
);

/**
 * Whether the screen showing this shop is the one in sight: a shop under a pushed screen (or in a portal under one)
 * must leave the hardware back button alone. A shop is drawn when its screen comes up, so it starts in sight.
 */
function useInSight(componentId: string | undefined): React.MutableRefObject<boolean> {
  const inSight = useRef(true);
  useNavigationEvents(componentId, {
    componentDidAppear: () => {
      inSight.current = true;
    },
    componentDidDisappear: () => {
      inSight.current = false;
    },
  });
  return inSight;
}

/** The shop bound to the store: the catalog (or the search) to draw, the search box, the back buttons. */
export function ShopContainer({ catalog, group, withinPortal, componentId, hostComponentId, style }: ShopInputs) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const storedSearch = useSelector(getShopSearchInput);
  const shownCatalog = isCatalogRef(catalog) ? catalog : undefined;
  const groupUuid = group?.uuid;
  const groupTitle = group?.title;
  const renderingInputs = useMemo(
    () => ({ catalog: shownCatalog, group: groupUuid !== undefined ? { uuid: groupUuid, title: groupTitle } : null }),
    // The catalog is compared by value: a screen's inputs are a new record at each drawing of its parent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shownCatalog?.portal, shownCatalog?.index, groupUuid, groupTitle],
  );
  const getRendering = useMemo(makeGetCatalogRenderingResult, []);
  const getSearch = useMemo(makeGetShopSearchResult, []);
  const result = useSelector((state: CatalogRootState) =>
    storedSearch ? getSearch(state, storedSearch) : getRendering(state, renderingInputs),
  );
  const groupMissing = useSelector(
    (state: CatalogRootState) => !storedSearch && isCatalogGroupMissing(state, shownCatalog, groupUuid),
  );

  const [searchText, setSearchText] = useState(storedSearch);
  // The stored input changes after the pause; a search dismissed elsewhere empties this box too.
  const storedBefore = useRef(storedSearch);
  useEffect(() => {
    if (storedBefore.current !== storedSearch && storedSearch === '') setSearchText('');
    storedBefore.current = storedSearch;
  }, [storedSearch]);

  // One timer for this shop: the stored input and the event follow the last key after the pause.
  const search = useMemo(
    () =>
      debounce((text: string) => {
        dispatch(ShopSearchApiActions.request({ input: text }));
        trackEvent('search', { search_term: text });
      }, SEARCH_DELAY),
    [dispatch],
  );
  const onChangeSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      search(text);
    },
    [search],
  );
  const searchRef = useRef(searchText);
  searchRef.current = searchText;
  const onDismissSearch = useCallback(() => {
    Keyboard.dismiss();
    setSearchText('');
    search('');
  }, [search]);

  const onDisplayDiary = useCallback(({ identifier, title }: DiaryOpening) => {
    showDiary(identifier, title);
  }, []);
  const onDisplayGroup = useCallback((shown: { uuid: string; title?: string }, from?: CatalogRef | null) => {
    showShopGroup(shown, from ?? undefined);
  }, []);
  const onFetchShop = useCallback(() => {
    dispatch(doDiariesShopFetch());
  }, [dispatch]);
  const onBack = useCallback(() => pop(componentId), [componentId]);

  // Top bar: a search in progress is dismissed first; the next press leaves.
  useNavigationEvents(componentId, {
    navigationButtonPressed: ({ buttonId }) => {
      if (buttonId !== BUTTON_ID_BACK) return;
      if (searchRef.current !== '') onDismissSearch();
      else pop(componentId);
    },
  });
  const inSight = useInSight(componentId ?? hostComponentId);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!inSight.current || searchRef.current === '') return false;
      onDismissSearch();
      return true;
    });
    return () => subscription.remove();
  }, [inSight, onDismissSearch]);

  return (
    <ShopWithStatus
      catalog={shownCatalog}
      group={group ?? undefined}
      withinPortal={withinPortal}
      style={style}
      searchText={searchText}
      searching={storedSearch !== ''}
      groupMissing={groupMissing}
      catalogRendererResult={result}
      onChangeSearch={onChangeSearch}
      onDismissSearch={onDismissSearch}
      onDisplayDiary={onDisplayDiary}
      onDisplayGroup={onDisplayGroup}
      onFetchShop={onFetchShop}
      onBack={componentId ? onBack : undefined}
    />
  );
}

type Props = ScreenProps<typeof NAV_COMPONENT_SHOP>;

function ShopScreen({ catalog, group, componentId }: Props) {
  return (
    <ShopContainer catalog={isCatalogRef(catalog) ? catalog : undefined} group={group} componentId={componentId} />
  );
}

// The shop answers its own back button (a search is dismissed first), so only the bar's look comes from the kit.
export default defineScreen(NAV_COMPONENT_SHOP, ShopScreen, {
  displayName: 'ShopScreen',
  options: (inputs) => {
    const title = (inputs as { group?: ShopGroup }).group?.title;
    return buildTopBarOptions(
      NAVIGATION_BAR_BACK,
      typeof title === 'string' ? title : undefined,
      undefined,
      inputs as TopBarInputs,
    );
  },
});
