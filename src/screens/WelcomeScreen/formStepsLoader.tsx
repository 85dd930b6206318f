import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN, QLButton } from '../../components/controls/QLButton';
import { QLText } from '../../components/controls/QLText';
import { TextStyles } from '../../theme';
import { LOGO_BOTTOM } from '../../components/views/AnimatedLogo';

export type FormSteps = typeof import('./steps/formSteps');

let loaded: FormSteps | null = null;
let pending: Promise<FormSteps> | null = null;

/** Fetches the form steps once; a failed fetch is forgotten, so the next call tries again. */
export function loadFormSteps(): Promise<FormSteps> {
  if (loaded) return Promise.resolve(loaded);
  // They travel in the chunk of what the welcome flow opens.
  pending ??= import('../../navigation/lazyScreens/welcome').then(
    ({ WelcomeFormSteps }) => {
      loaded = WelcomeFormSteps();
      return loaded;
    },
    (failure: unknown) => {
      pending = null;
      throw failure;
    },
  );
  return pending;
}

/** The form steps once fetched, with a retry after a failed fetch. */
export function useFormSteps(): { steps: FormSteps | null; failed: boolean; retry: () => void } {
  const [steps, setSteps] = useState<FormSteps | null>(loaded);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    let live = true;
    setFailed(false);
    loadFormSteps().then(
      (module) => live && setSteps(module),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => (loaded ? undefined : load()), [load]);
  return { steps, failed, retry: load };
}

/** Shown in a form step's place while its code could not be fetched. */
export function FormStepsFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="welcome-steps-failed" style={styles.box}>
      <QLText text="app.common.error.network.title" style={[TextStyles.title, styles.text]} />
      <QLText text="app.common.error.network.description" style={[TextStyles.normal, styles.text]} />
      <QLButton testID="welcome-steps-retry" type={MAIN} text="app.common.action.retry" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingTop: LOGO_BOTTOM + 40, paddingHorizontal: 32, gap: 16 },
  text: { textAlign: 'center' },
});
