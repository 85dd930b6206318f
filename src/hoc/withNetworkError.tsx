/*
 * Watches the status of a screen's request and opens a modal when it turns into a network failure.
 * The class passes the screen its own send function, which forwards each bundle to the outer one
 * and remembers it, and a ref. The modal's reload then uses the ref if the screen offers a reload,
 * or the remembered bundle otherwise.
 */
import React, { Component, createRef } from 'react';
import type { ComponentType } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { isNetworkError } from '../api/apiStatus';
import type { ApiStatus } from '../api/apiStatus';
import { NETWORK_ERROR, NetworkError } from '../components/views/NetworkError';
import { Colors } from '../theme';
import { asWrapperOf, shallowEqual } from './wrapping';

type SendBundle = (bundle: unknown) => unknown;
/** A screen that can load its data again on its own. */
interface Reloadable {
  reload?: () => void;
}

/**
 * Opens a modal with the network-error view when the request the screen sent fails for lack of network. Its reload
 * asks the screen to reload itself when it can, else sends the last bundle again.
 */
export function withNetworkError<P extends object>(statusOf: (inputs: P) => ApiStatus | null | undefined) {
  // A `statusOf` that throws counts as no network failure, so a status that cannot be read opens
  // no modal and does not break the update.
  const networkFailed = (inputs: P): boolean => {
    try {
      return isNetworkError(statusOf(inputs));
    } catch {
      return false;
    }
  };

  return function wrap(Screen: ComponentType<P>) {
    interface State {
      modalVisible: boolean;
    }

    class WithNetworkError extends Component<P, State> {
      state: State = { modalVisible: false };
      /**
       * The bundle sits in an object so that a sent bundle of null or undefined still differs from
       * nothing sent.
       */
      private lastBundle: { bundle: unknown } | null = null;
      private readonly screen = createRef<Reloadable>();

      componentDidUpdate(previous: P) {
        // Opens only on the change from not failed to failed. A state update keeps the same props
        // object, so closing the modal does not bring it back while the failure lasts.
        if (previous !== this.props && networkFailed(this.props) && !networkFailed(previous)) {
          this.setState({ modalVisible: true });
        }
      }

      shouldComponentUpdate(next: P, nextState: State) {
        // The modal state has to be compared too: with unchanged inputs, opening or closing would
        // otherwise not be drawn.
        return nextState.modalVisible !== this.state.modalVisible || !shallowEqual(this.props, next);
      }

      /**
       * An arrow field keeps one identity for the life of the instance, and the outer function is
       * read at each call, so the latest one is used.
       */
      private readonly onSendBundle = (bundle: unknown) => {
        const send = (this.props as { onSendBundle?: unknown }).onSendBundle;
        if (typeof send !== 'function') return undefined;
        const result = (send as SendBundle)(bundle);
        // Recorded after the call returns: a send that throws leaves the earlier bundle in place.
        this.lastBundle = { bundle };
        return result;
      };

      private readonly close = () => this.setState({ modalVisible: false });

      private readonly reload = () => {
        // The work waits in the callback until the closed modal is committed, so a new failure
        // caused by the reload can open it again.
        this.setState({ modalVisible: false }, () => {
          const screen = this.screen.current;
          if (screen && typeof screen.reload === 'function') {
            screen.reload();
            return;
          }
          const send = (this.props as { onSendBundle?: unknown }).onSendBundle;
          // Calls the outer function directly; the remembered bundle stays as it is and can be
          // sent again after another failure.
          if (typeof send === 'function' && this.lastBundle) (send as SendBundle)(this.lastBundle.bundle);
        });
      };

      render() {
        // In the inputs below, the wrapper's send and ref come after the spread, so they replace
        // an outer `onSendBundle` that would bypass the record.
        const { modalVisible } = this.state;
        // A function screen offers `reload` through its ref (useImperativeHandle); a class screen is its own instance.
        const inputs = { ...this.props, onSendBundle: this.onSendBundle, ref: this.screen } as P;
        return (
          <View style={styles.fill}>
            <Screen {...inputs} />
            {modalVisible && (
              <Modal
                transparent
                animationType="fade"
                visible
                onRequestClose={this.close}
                aria-labelledby="network-error-modal-title"
              >
                <View style={styles.backdrop}>
                  <View style={styles.card}>
                    <NetworkError
                      testID="network-error-modal"
                      type={NETWORK_ERROR}
                      inModal
                      onClose={this.close}
                      onReload={this.reload}
                      style={styles.content}
                    />
                  </View>
                </View>
              </Modal>
            )}
          </View>
        );
      }
    }
    return asWrapperOf('withNetworkError', WithNetworkError, Screen as ComponentType<never>);
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#00000066' },
  // A fixed height lets the error view centre its content as it does full screen.
  card: { height: 380, backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden' },
  content: { paddingTop: 40 },
});

export default withNetworkError;
