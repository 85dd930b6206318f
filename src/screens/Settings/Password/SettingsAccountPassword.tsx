import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { isError, isNetworkError, SUCCESS } from '../../../api/apiStatus';
import type { ApiStatus } from '../../../api/apiStatus';
import { QLText } from '../../../components/controls/QLText';
import { QLForm } from '../../../components/forms';
import { restoreLostFocus } from '../../../navigation/focus';
import type { FormEntries } from '../../../components/forms';
import type { CommunityState } from '../../../state/community/types';
import { TextStyles } from '../../../theme';
import { accountStyles } from '../accountScreen';
import { toldFailure } from '../toldFailure';
import {
  initialPasswordValues,
  MODE_TEXT,
  MODIFY_PASSWORD,
  passwordModeOf,
  passwordPolicyOf,
  passwordSections,
} from './passwordMode';

export interface SettingsAccountPasswordProps {
  status?: ApiStatus | null;
  community?: CommunityState | null;
  token?: string;
  tokenA?: string;
  tokenB?: string;
  modal?: boolean;
  onSendBundle: (entries: FormEntries) => void;
  onCloseModal: () => void;
  onForgotPassword: () => void;
}

/** Sets a password: reset from a link, first password of a new account, or a change from the settings. */
export function SettingsAccountPassword(props: SettingsAccountPasswordProps) {
  const { status, community, token, tokenA, tokenB, modal, onSendBundle, onCloseModal, onForgotPassword } = props;
  const mode = passwordModeOf({ token, tokenA });
  const policy = passwordPolicyOf(community?.data?.password_policy);
  const sections = useMemo(() => passwordSections(mode, policy), [mode, policy.level, policy.hint]); // eslint-disable-line react-hooks/exhaustive-deps
  const initialValues = useMemo(
    () => initialPasswordValues(mode, { token, tokenA, tokenB }),
    [mode, token, tokenA, tokenB],
  );
  const text = MODE_TEXT[mode];

  // Once a password is set no password stays in the fields: the form starts again, empty. A link's screen is a
  // modal: it closes then (the sign-in, when answered with a pair, follows).
  const [formRound, setFormRound] = useState(0);
  const seen = useRef(status);
  useEffect(() => {
    const before = seen.current;
    seen.current = status;
    if (status?.code !== SUCCESS || before === status || before?.code === SUCCESS) return;
    setFormRound((round) => round + 1);
    // The fields drawn again lost the focus: it goes to the screen's title, and the banner tells the outcome.
    if (modal) onCloseModal();
    else restoreLostFocus();
  }, [modal, status, onCloseModal]);

  const shown = useMemo(() => toldFailure(status), [status]);
  const refused = mode !== MODIFY_PASSWORD && isError(status) && !isNetworkError(status);
  return (
    <View testID="screen-navigation.screen.account.Password" style={accountStyles.body}>
      {text ? (
        <QLText text={text} style={[TextStyles.highlight, TextStyles.bold, TextStyles.center, accountStyles.intro]} />
      ) : null}
      <QLForm
        key={formRound}
        testID="account-password-form"
        sections={sections}
        initialValues={initialValues}
        button={{ text: 'app.common.action.validate.change' }}
        status={shown}
        onValidated={onSendBundle}
        style={accountStyles.form}
      />
      {refused ? (
        <Pressable
          testID="account-password-ask-new"
          accessibilityRole="button"
          onPress={onForgotPassword}
          style={{ marginTop: 24, alignSelf: 'center', padding: 8 }}
        >
          <QLText text="app.account.password.asknewpassword" style={[TextStyles.normal, TextStyles.underline]} />
        </Pressable>
      ) : null}
    </View>
  );
}
