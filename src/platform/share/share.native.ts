/*
 * Passes files to expo-sharing and texts to React Native's dialog, whose result is not read: a
 * dismissed dialog counts as 'shared' too.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './ShareSheet';

export const share: ShareSheet = {
  async shareFile(path, options = {}) {
    await Sharing.shareAsync(path, {
      mimeType: options.mimeType,
      dialogTitle: options.title,
      UTI: options.uti,
    });
  },
  async shareText(text, options = {}) {
    await Share.share({ message: text, title: options.title });
    return 'shared';
  },
};
