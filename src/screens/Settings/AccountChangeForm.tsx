import React, { useMemo } from 'react';
import { View } from 'react-native';

import type { ApiStatus } from '../../api/apiStatus';
import { QLForm } from '../../components/forms';
import type { FormEntries, FormSection } from '../../components/forms';
import { accountStyles } from './accountScreen';
import { useFormRound } from './formRound';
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
  const round = useFormRound(status);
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
