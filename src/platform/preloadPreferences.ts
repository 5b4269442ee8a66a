import { Preferences } from '@capacitor/preferences';

// The preferences' web implementation is a chunk of its own, fetched at their first use. Asked for
// here, before the rest of the app's code runs, it is in by the time start-up reads the stored
// configuration and place. The read itself does nothing.
void Preferences.get({ key: '' }).catch(() => undefined);
