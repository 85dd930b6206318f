import React, { useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { coverPage, keepFocusIn } from './alertFocus.web';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

/*
 * The system alert of react-native-web does nothing, and the browser's own dialogs block the page and cannot carry
 * the app's buttons: the alert is drawn in the page, over the app, one at a time, in its own root.
 */

interface Pending {
  title: string;
  message?: string | null;
  buttons: AlertButton[];
  options: AlertOptions;
}

const HOST_KEY = 'AppAlertHost';
let queue: Pending[] = [];
const watchers = new Set<() => void>();
let host: HTMLElement | null = null;
// Undoes the cover of the page while alerts are shown (one cover for a run of alerts shown one after the other).
let uncover: (() => void) | null = null;

const publish = () => watchers.forEach((watch) => watch());
const subscribe = (watch: () => void) => {
  watchers.add(watch);
  return () => watchers.delete(watch);
};
const current = () => queue[0] ?? null;

function close(pending: Pending, index: number | null): void {
  if (queue[0] !== pending) return;
  queue = queue.slice(1);
  publish();
  const button = index === null ? undefined : pending.buttons[index];
  if (button) button.onPress?.();
  else pending.options.onDismiss?.();
}

function AlertHost() {
  const pending = useSyncExternalStore(subscribe, current, current);
  React.useEffect(() => {
    if (host) host.style.pointerEvents = pending ? 'auto' : 'none';
    if (!pending) {
      uncover?.();
      uncover = null;
      return undefined;
    }
    // The alert has the keyboard: Tab goes round its buttons, Escape closes a cancelable one and reaches nothing
    // under it (the side menu).
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        const panel = host?.querySelector<HTMLElement>('[role="alertdialog"]');
        if (panel && event.type === 'keydown') keepFocusIn(panel, event);
        return;
      }
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      event.preventDefault();
      if (event.type === 'keydown' && pending.options.cancelable === true) close(pending, null);
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [pending]);
  if (!pending) return null;
  return (
    <AlertDialog
      title={pending.title}
      message={pending.message}
      buttons={pending.buttons}
      cancelable={pending.options.cancelable === true}
      onClose={(index) => close(pending, index)}
    />
  );
}

function ensureHost(): void {
  if (host || typeof document === 'undefined') return;
  host = document.createElement('div');
  host.setAttribute('data-app-alert-host', '');
  host.style.cssText =
    'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483000;pointer-events:none;display:flex;';
  document.body.appendChild(host);
  AppRegistry.registerComponent(HOST_KEY, () => AlertHost);
  AppRegistry.runApplication(HOST_KEY, { rootTag: host });
}

export const enqueueAlert: ShowAlert = (title, message, buttons, options) => {
  ensureHost();
  const list = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
  // Covered before the alert is drawn, so that what had the focus is known and gets it back at the end.
  if (host && !uncover) uncover = coverPage(host);
  queue = [...queue, { title, message, buttons: list, options: options ?? {} }];
  publish();
};
