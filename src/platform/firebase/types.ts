/** The app's Firebase options (settings of the deployment). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebasePlatform {
  /** Initialises Firebase Core with the options. */
  initialize(options: FirebaseOptions): Promise<void>;
  /** Switches crash collection on. */
  enableCrashCollection(): Promise<void>;
}
