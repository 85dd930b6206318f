import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { AppOrigin, InAppBrowser, InAppBrowserSettings, SystemOpener } from './types';

export type { AppOrigin, InAppBrowser, InAppBrowserSettings, SystemOpener } from './types';

// A phone app has no web address of its own: its own links come on its scheme.
export const appOrigin: AppOrigin = () => null;

// Custom tabs on Android, SFSafariViewController on iOS: both ship with every supported phone.
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => true,
  open: (url: string, settings: InAppBrowserSettings) =>
    WebBrowser.openBrowserAsync(url, {
      dismissButtonStyle: settings.dismissButtonStyle,
      toolbarColor: settings.toolbarColor,
      controlsColor: settings.controlsColor,
      secondaryToolbarColor: settings.secondaryToolbarColor,
      readerMode: settings.readerMode,
      presentationStyle: settings.modal
        ? WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN
        : WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
      showTitle: settings.showTitle,
      enableBarCollapsing: settings.enableBarCollapsing,
      enableDefaultShareMenuItem: settings.enableDefaultShareMenuItem,
    }),
  close: async () => {
    WebBrowser.dismissBrowser();
  },
};

export const systemOpener: SystemOpener = {
  openURL: (url: string) => Linking.openURL(url),
};
