import { FirebasePushMessaging } from '@/platform/firebase_push_messaging';
import { loadDefaultFirebaseApp, type FirebaseWebOptions } from '@/platform/firebase_default_app';
import { NoPushMessaging } from '@/platform/no_push_messaging';
import type { PushMessaging } from '@/platform/push_messaging';

/** Firebase Cloud Messaging when the build configures Firebase, else no push messaging at all. */
export function createPushMessaging(firebaseOptions: FirebaseWebOptions | undefined): PushMessaging {
  if (!firebaseOptions) return new NoPushMessaging();
  return new FirebasePushMessaging(
    () => loadDefaultFirebaseApp(firebaseOptions),
    firebaseOptions['vapidKey'],
  );
}
