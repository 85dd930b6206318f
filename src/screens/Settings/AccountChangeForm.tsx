import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { SUCCESS } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { QLForm } from '../../components/forms';
import type { FormEntries, FormSection } from '../../components/forms';
import { restoreLostFocus } from '../../navigation/focus';
import { accountStyles } from './accountScreen';
import { toldFailure } from './toldFailure';

export interface AccountChangeFormProps {
  /** The test id of the screen's body, named after the screen. */
  screenTestID: string;
  testID: string;
  sections: readonly FormSection[];
  initialValues: FormEntries;
  status?: ApiStatus | null;
  onSendBundle: (entries: FormEntries) => void;
}

/** The body of an account screen that changes fields of the user record: the form, started on the record. */
export function AccountChangeForm({
  screenTestID,
  testID,
  sections,
  initialValues,
  status,
  onSendBundle,
}: AccountChangeFormProps) {
  const shown = useMemo(() => toldFailure(status), [status]);
  // The button, disabled while the change ran, dropped the focus (or the return key blurred the field): once it is
  // done the form starts again on the record as it now stands, the focus goes to the screen's title, and the banner
  // tells the outcome.
  const [round, setRound] = useState(0);
  const last = useRef(status?.code);
  useEffect(() => {
    if (status?.code === SUCCESS && last.current !== SUCCESS) {
      setRound((value) => value + 1);
      restoreLostFocus();
    }
    last.current = status?.code;
  }, [status?.code]);
  return (
    <View testID={screenTestID} style={accountStyles.body}>
      <QLForm
        key={round}
        testID={testID}
        sections={sections}
        initialValues={initialValues}
        button={{ text: 'app.common.action.validate.change' }}
        status={shown}
        onValidated={onSendBundle}
        style={accountStyles.form}
      />
    </View>
  );
}
