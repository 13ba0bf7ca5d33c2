import { createElement } from 'react';

import { AppColors } from '../../theme/app_theme';
import type { WebFrameProps } from './web_frame';

/**
 * Browser stand-in for the web view: a sandboxed iframe (no scripts, like the
 * native view), reporting 100 once the document has loaded.
 */
export function WebFrame({ url, onProgress, testID }: WebFrameProps) {
  return createElement('iframe', {
    src: url,
    sandbox: '',
    referrerPolicy: 'no-referrer',
    title: url,
    'data-testid': testID,
    onLoad: () => onProgress(100),
    style: {
      flex: 1,
      width: '100%',
      height: '100%',
      border: 0,
      backgroundColor: AppColors.background,
    },
  });
}
