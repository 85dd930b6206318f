/*
 * Places the daily reading limit between a wrapped screen and the handler that opens diaries. The
 * screen receives a replacement `onDisplayDiary`, which either forwards the diary at once or keeps
 * it in state, and a kept diary is what makes the warning modal visible. Choosing to read moves
 * that diary to a second state, from which an effect calls the outer handler and then dispatches
 * the unblocking action. Cancelling just clears the kept diary, so neither the handler nor the
 * store hears of it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import type { Action, Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import { trackEvent } from '../../analytics';
import { AlertSlide } from '../../components/views/alertSlide/AlertSlide';
import { SECONDARY, MAIN } from '../../components/controls/QLButton';
import type { DiaryOpening } from '../../state/diaries/opening';
import { doUnblockLimitation } from '../../state/history/actions';
import { getTodayReadingCounter, isReadingLimited } from '../../state/history/selectors';
import type { HistoryRootState } from '../../state/history/selectors';
import { Colors } from '../../theme';
import { LimitPicture } from './LimitPicture';
import { asWrapperOf } from '../wrapping';

/** What the wrapper adds to the wrapped screen's inputs. */
export interface DiaryLimitationInputs {
  limitReached: boolean;
  onDisplayDiary: (diary: DiaryOpening) => void;
}

/**
 * Drops both wrapper keys from `P` and adds `onDisplayDiary` back with its plain signature: a
 * caller supplies the real opening handler, but has no `limitReached` to pass because that comes
 * from the store.
 */
type OuterInputs<P> = Omit<P, 'limitReached' | 'onDisplayDiary'> & { onDisplayDiary: (diary: DiaryOpening) => void };

/** Whether today's counter holds back a diary that is not read yet. */
export const selectLimitReached = (state: HistoryRootState): boolean =>
  isReadingLimited(getTodayReadingCounter(state), undefined);

/**
 * Puts the daily reading limit in front of the screen's `onDisplayDiary`: past the limit, a diary not yet read waits
 * for the user to choose to read it anyway.
 */
export function withDiaryLimitation<P extends DiaryLimitationInputs>(Screen: ComponentType<P>) {
  function WithDiaryLimitation(inputs: OuterInputs<P>) {
    const intl = useIntl();
    const limitReached = useSelector(selectLimitReached);
    const dispatch = useDispatch<Dispatch<Action>>();
    const [diary, setDiary] = useState<DiaryOpening | null>(null);
    const [forced, setForced] = useState<DiaryOpening | null>(null);
    const { onDisplayDiary } = inputs;

    const validate = useCallback(
      (opening: DiaryOpening) => {
        // Past the limit only `READ` goes straight through. A diary with no history, or one whose
        // status is `OPEN`, has to wait.
        if (!limitReached || opening.history?.readStatus === 'READ') {
          onDisplayDiary(opening);
          return;
        }
        trackEvent('alert_diary_limitation_show');
        // Keeping the diary is what shows the modal, whose visibility is `diary !== null`. The
        // outer handler has not been called at this point.
        setDiary(opening);
      },
      [limitReached, onDisplayDiary],
    );

    // Shared by the "later" button, the card's own close and the modal's `onRequestClose`, so
    // these ways out record the same event.
    const close = useCallback(() => {
      trackEvent('alert_diary_limitation_cancel');
      setDiary(null);
    }, []);

    // Takes the waiting diary from the closure, so `diary` must stay in the dependencies or a
    // stale value would be forced. Both state updates land in one render, which hides the modal
    // and hands the diary to the effect below.
    const readAnyway = useCallback(() => {
      trackEvent('alert_diary_limitation_force_open');
      setForced(diary);
      setDiary(null);
    }, [diary]);

    // The diary opens once the warning is gone, so the reader is never pushed under a closing modal.
    const opened = useRef<DiaryOpening | null>(null);
    useEffect(() => {
      if (!forced || opened.current === forced) return;
      opened.current = forced;
      setForced(null);
      onDisplayDiary(forced);
      dispatch(doUnblockLimitation());
    }, [forced, onDisplayDiary, dispatch]);

    // The order of the spread matters: the wrapper's values come last, so the screen gets the
    // guarded `validate` instead of the outer handler. The cast is there because TypeScript cannot
    // prove that these keys rebuild the generic `P`.
    const screenInputs = { ...inputs, limitReached, onDisplayDiary: validate } as unknown as P;
    return (
      <View style={styles.fill}>
        <Screen {...screenInputs} />
        <Modal
          visible={diary !== null}
          transparent
          animationType="fade"
          onRequestClose={close}
          aria-label={intl.formatMessage({ id: 'app.alert.diary.limitation.title' })}
        >
          {/* A large text size or a short window: the card scrolls rather than lose its title or its buttons. */}
          <ScrollView style={styles.overlay} contentContainerStyle={styles.centred} testID="diary-limitation-scroll">
            <AlertSlide
              testID="diary-limitation"
              title="app.alert.diary.limitation.title"
              text="app.alert.diary.limitation.text"
              dynamicTitle={diary?.title}
              actions={[
                {
                  type: MAIN,
                  text: 'app.alert.diary.limitation.later',
                  onPress: close,
                  testID: 'diary-limitation-later',
                },
                {
                  type: SECONDARY,
                  text: 'app.alert.diary.limitation.read',
                  onPress: readAnyway,
                  testID: 'diary-limitation-read',
                },
              ]}
              onClose={close}
              picture={<LimitPicture />}
            />
          </ScrollView>
        </Modal>
      </View>
    );
  }
  return asWrapperOf('withDiaryLimitation', WithDiaryLimitation, Screen as ComponentType<never>);
}

/**
 * `flexGrow` on the content centres a short card in the window, yet lets a tall one exceed it and
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, backgroundColor: Colors.overlay },
  centred: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});
