import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { SUCCESS } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { QLText } from '../../components/controls/QLText';
import { FIELD_FORM_INPUT, QLForm } from '../../components/forms';
import { restoreLostFocus } from '../../navigation/focus';
import type { FormEntries, FormSection } from '../../components/forms';
import { TextStyles } from '../../theme';
import { accountStyles } from './accountScreen';
import { toldFailure } from './toldFailure';

const PASSWORD_SECTIONS: readonly FormSection[] = [
  {
    key: 'password',
    type: FIELD_FORM_INPUT,
    mandatory: true,
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoComplete: 'current-password',
    placeholder: 'app.welcome.signin.password.placeholder',
  },
];

interface Props {
  /** The warning or explanation above the field. */
  text: string;
  status?: ApiStatus | null;
  onSendBundle: (entries: FormEntries) => void;
  testID: string;
}

/** A text and one password field that confirms a sensitive account request. */
export function PasswordConfirmForm({ text, status, onSendBundle, testID }: Props) {
  // A request that went through leaves no password behind in its field: the form starts again empty, and the
  // focus its button held goes to the screen's title.
  const [round, setRound] = useState(0);
  const last = useRef(status?.code);
  useEffect(() => {
    if (status?.code === SUCCESS && last.current !== SUCCESS) {
      setRound((value) => value + 1);
      restoreLostFocus();
    }
    last.current = status?.code;
  }, [status?.code]);
  const shown = useMemo(() => toldFailure(status), [status]);
  return (
    <View testID={testID} style={accountStyles.body}>
      <QLText text={text} style={[TextStyles.normal, accountStyles.intro]} />
      <QLForm
        key={round}
        testID={`${testID}-form`}
        sections={PASSWORD_SECTIONS}
        button={{ text: 'app.common.action.validate.change' }}
        status={shown}
        onValidated={onSendBundle}
        style={accountStyles.form}
      />
    </View>
  );
}
