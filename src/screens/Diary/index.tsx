/*
 * Connects the diary reader to the Redux store and to navigation. The container selects the diary
 * by its id, merges in its reading mark through readerDiary, and picks recommendations among the
 * other stored diaries. Everything the reader reports comes back through callbacks that dispatch
 * an action or call navigation, analytics or the chat bridge. A mark dispatched here returns
 * through the history selector as new data, so the rating and comment shown follow the store and
 * not a local copy.
 */
import React, { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { trackEvent } from '../../analytics';
import { withDiaryLimitation } from '../../hoc/withDiaryLimitation';
import { NAV_COMPONENT_DIARY } from '../../navigation/constants';
import { defineScreen } from '../../navigation/defineScreen';
import { pop, showDiary, showWebView } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/screenInputs';
import { ChatBridge } from '../../services/chat';
import { doDiaryOpenHitTrack } from '../../state/authentication/actions';
import { DiaryApiActions } from '../../state/diaries/actions';
import type { DiaryOpening } from '../../state/diaries/opening';
import { sortRecommendations } from '../../state/diaries/sort';
import type { DiaryEntry, DiaryWithHistory } from '../../state/diaries/types';
import { doMarkAction } from '../../state/history/actions';
import { findPartner } from '../../state/partners';
import type { RootState } from '../../store/rootReducer';
import { WEBVIEW_TYPE_PDF } from '../../navigation/webViewKinds';
import { DiaryView } from './Diary';
import type { DiaryViewProps } from './Diary';
import { withReadDetector } from './withReadDetector';
import type { ReadDetectorInputs } from './withReadDetector';

/**
 * The diary the reader shows: the stored one with its reading mark; for a diary never listed, what its fetch
 * says so far (so a failed fetch shows its error view like any other diary), under the identifier asked.
 */
export function readerDiary(
  entry: DiaryEntry | undefined,
  history: RootState['history']['diaries']['byId'],
  id: string,
): DiaryWithHistory {
  // Nothing stored yet: the result has no body, so readerItems gives it a single status row.
  if (!entry) return { code: 'SUCCESS', uuid: id };
  // An entry without a uuid holds only the state of its fetch. The asked id is filled in because
  // the read detector uses data.uuid for its marks and events.
  if (!entry.uuid) return { code: entry.code ?? 'SUCCESS', fetchDate: entry.fetchDate, error: entry.error, uuid: id };
  // Without a mark the stored entry itself is returned, so a change to another diary's mark leaves
  // this reference as it was.
  return history[entry.uuid] ? { ...entry, history: history[entry.uuid] } : entry;
}

type ReaderInputs = DiaryViewProps & ReadDetectorInputs;

/**
 * Built once at module level: wrapping inside the container would create a new component type on
 * each render, which React would remount, losing the detector's timer and flags.
 */
const Reader = withDiaryLimitation(withReadDetector<ReaderInputs>(DiaryView));

function DiaryContainer({ id, componentId }: ScreenProps<typeof NAV_COMPONENT_DIARY>) {
  const entry = useSelector((state: RootState) => state.data.diaries.byId[id]);
  const diaries = useSelector((state: RootState) => state.data.diaries.byId);
  const history = useSelector((state: RootState) => state.history.diaries.byId);
  const user = useSelector((state: RootState) => state.data.user?.data);
  const dispatch = useDispatch<Dispatch<Action>>();

  const data = useMemo(() => readerDiary(entry, history, id), [entry, history, id]);
  const listed = !!entry?.uuid;
  const themeUuid = data.theme?.uuid;
  // Empty until the diary itself is stored with a uuid, since its theme, passed to the sort, is
  // unknown before that.
  const recommendations = useMemo(() => {
    if (!listed) return [];
    // The shallow copy matters: deleting from the selected object would change the store's state
    // in place. The open diary is removed so that it cannot recommend itself.
    const others = { ...diaries };
    delete others[id];
    return sortRecommendations(others, history, themeUuid);
  }, [listed, diaries, history, id, themeUuid]);

  const onFetchDiary = useCallback(
    (identifier: string) => void dispatch(DiaryApiActions.request({ identifier })),
    [dispatch],
  );
  // The detector calls this only when the diary's mark is not READ yet, whereas onOpen below runs
  // for a diary read before as well.
  const onFirstOpen = useCallback((identifier: string) => void dispatch(doMarkAction(identifier, 'OPEN')), [dispatch]);
  const onRead = useCallback((identifier: string) => void dispatch(doMarkAction(identifier, 'READ')), [dispatch]);
  // A rating also marks the diary READ, even before the detector's time and scroll conditions are
  // met. Rating 4 dispatches (identifier, 'READ', null, 4); a comment fills the third argument and
  // leaves the rate null.
  const onRate = useCallback(
    (identifier: string, rate: number) => void dispatch(doMarkAction(identifier, 'READ', null, rate)),
    [dispatch],
  );
  const onComment = useCallback(
    (identifier: string, comment: string) => void dispatch(doMarkAction(identifier, 'READ', comment, null)),
    [dispatch],
  );
  const onOpen = useCallback((identifier: string) => void dispatch(doDiaryOpenHitTrack(identifier)), [dispatch]);
  const onDisplayDiary = useCallback((diary: DiaryOpening) => void showDiary(diary.identifier, diary.title), []);
  const onOpenChat = useCallback(() => {
    trackEvent('chat_diary');
    ChatBridge.displayMessenger();
  }, []);
  const onOpenPdf = useCallback((url: string) => void showWebView(WEBVIEW_TYPE_PDF, url, true), []);
  const onBack = useCallback(() => void pop(componentId), [componentId]);

  return (
    <Reader
      data={data}
      recommendations={recommendations}
      partner={findPartner(user)}
      componentId={componentId}
      onFetchDiary={onFetchDiary}
      onFirstOpen={onFirstOpen}
      onRead={onRead}
      onRate={onRate}
      onComment={onComment}
      onOpen={onOpen}
      onDisplayDiary={onDisplayDiary}
      onOpenChat={onOpenChat}
      onOpenPdf={onOpenPdf}
      onBack={onBack}
    />
  );
}

// The reader draws its own bar, in the diary's colour, over the layer's own.
export default defineScreen(NAV_COMPONENT_DIARY, DiaryContainer, { options: { topBar: { visible: false } } });
