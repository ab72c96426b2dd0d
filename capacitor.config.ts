/**
 * What the Capacitor command-line tool reads here. The tool itself is not a dependency: it needs a newer
 * Node.js than the project's, and `npm run android:sync` fetches it at the version of @capacitor/android.
 */
interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly android?: { readonly allowMixedContent?: boolean };
  readonly plugins?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

const config: CapacitorConfig = {
  appId: "app.vikano.mobile",
  appName: "Vikano",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    // resources/android/drawable-*/ic_stat_vikano.png, copied into the Android project's res/; push
    // messages take the same icon and tint from the manifest.
    LocalNotifications: { smallIcon: "ic_stat_vikano", iconColor: "#2563EB" },
    PushNotifications: { presentationOptions: ["badge", "sound", "alert"] },
    // Only Google sign-in is offered: the other providers' libraries stay out of the application.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false }, logLevel: 1 },
  },
};

export default config;
