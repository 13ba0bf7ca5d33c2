import { useEffect } from 'react';
import { Linking } from 'react-native';

import { noteOpenedAddress } from './launch_address';
import { addressOfLink } from './link_address';

function note(url: string | null | undefined): void {
  const address = typeof url === 'string' ? addressOfLink(url) : null;
  if (address !== null) noteOpenedAddress(address);
}

/**
 * Hands the main shell the address of each link that opens the app: the one it was started
 * with, and every one tapped while it runs (Android brings the running app forward and says
 * so). Links the app does not read are dropped here. Read once per root: a root made anew for a
 * new activity reads that activity's link.
 */
export function useOpenedLinks(): void {
  useEffect(() => {
    let live = true;
    // A link tapped after the start is newer than the one the app was started with.
    let heardLater = false;
    const subscription = Linking.addEventListener('url', ({ url }) => {
      heardLater = true;
      note(url);
    });
    Linking.getInitialURL().then(
      (url) => {
        if (live && !heardLater) note(url);
      },
      // No link to read: the app opens as it would from the launcher.
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
}
