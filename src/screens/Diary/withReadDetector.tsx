import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';

import { trackEvent } from '../../analytics';
import { QUILLARA_DIARIES_MIN_TIME_READ_MILLSECONDS } from '../../config/constants';
import { isCompleteDiary } from '../../state/diaries/sort';
import type { DiaryWithHistory } from '../../state/diaries/types';
import { asWrapperOf } from '../../hoc/wrapping';

/** What the detector reads of the reader's inputs. */
export interface ReadDetectorInputs {
  data: DiaryWithHistory;
  onFirstOpen: (identifier: string) => void;
  onOpen: (identifier: string) => void;
  onRead: (identifier: string) => void;
}

/** What it adds: the reader calls this each time the end of a diary with its body is reached. */
export interface ReadDetectorAdded {
  onScrollToBottom: () => void;
}

/**
 * Counts a diary as opened once its content is there, and as read once the reader has both spent the minimum time
 * on it and reached its end, in either order: one READ mark per reader.
 */
export function withReadDetector<P extends ReadDetectorInputs>(Screen: ComponentType<P & ReadDetectorAdded>) {
  function WithReadDetector(inputs: P) {
    const { data, onFirstOpen, onOpen, onRead } = inputs;
    const ready = isCompleteDiary(data);
    const uuid = data.uuid as string;
    const [enoughTime, setEnoughTime] = useState(false);
    const [endReached, setEndReached] = useState(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const startTime = useRef(Date.now());
    const readSent = useRef(false);
    const latest = useRef({ data, onRead });
    latest.current = { data, onRead };

    // Becoming ready: when the reader mounts with the body, or when the body arrives.
    const wasReady = useRef(false);
    useEffect(() => {
      if (!ready || wasReady.current) return;
      wasReady.current = true;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      startTime.current = Date.now();
      trackEvent('diary_read_start', { diary: uuid, title: data.title ?? '' });
      onOpen(uuid);
      if (data.history?.readStatus === 'READ') {
        // A diary read before gets no OPEN mark and no READ mark from this reader.
        readSent.current = true;
        setEnoughTime(false);
        setEndReached(false);
        return;
      }
      setEnoughTime(false);
      timer.current = setTimeout(() => {
        timer.current = null;
        setEnoughTime(true);
      }, QUILLARA_DIARIES_MIN_TIME_READ_MILLSECONDS);
      onFirstOpen(uuid);
    }, [ready, uuid, data.title, data.history?.readStatus, onOpen, onFirstOpen]);

    useEffect(() => {
      if (enoughTime && endReached && !readSent.current) {
        readSent.current = true;
        latest.current.onRead(uuid);
      }
    }, [enoughTime, endReached, uuid]);

    useEffect(
      () => () => {
        if (timer.current) clearTimeout(timer.current);
        const { data: last } = latest.current;
        trackEvent('diary_read_finish', {
          diary: last.uuid as string,
          duration: Date.now() - startTime.current,
          title: last.title ?? '',
        });
      },
      [],
    );

    const onScrollToBottom = useCallback(() => setEndReached(true), []);
    return <Screen {...inputs} onScrollToBottom={onScrollToBottom} />;
  }
  return asWrapperOf('withReadDetector', WithReadDetector, Screen as ComponentType<never>);
}
