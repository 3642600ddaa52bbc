// The services the shell needs from where it runs: a phone wrapper, or a plain browser (debug mode).

/** One picked file, read whole as UTF-8 text. */
export interface PickedFile {
  name: string;
  text: string;
}

/** The four places the phone's file writer knows, in the order saving tries them after the root. */
export type SaveLocation = 'root' | 'documents' | 'externalFiles' | 'data';

/** Answer of the all-files-access query: granted, refused, or no answer (query failed or odd value). */
export type AllFilesAnswer = boolean | undefined;

export interface AllFilesAccess {
  hasAllFiles(): Promise<AllFilesAnswer>;
  /** Opens the system page where the user can grant the permission; never waited on. */
  openSettings(): void;
}

export interface PreferenceStore {
  /** undefined when the key is missing or the store cannot be read. */
  get(key: string): Promise<string | undefined>;
  /** Failures are swallowed: a preference that cannot be stored is simply not kept. */
  set(key: string, value: string): Promise<void>;
}

export interface Platform {
  /** True on the phone's native platform; false is debug mode. */
  isNative(): boolean;
  /** Opens the document picker; undefined when the user cancels. Rejects when the file cannot be read. */
  pickFile(): Promise<PickedFile | undefined>;
  /** Writes one UTF-8 text file directly into the location; resolves true on success, false on any failure. */
  writeFile(location: SaveLocation, name: string, text: string): Promise<boolean>;
  /** The application's own plug-in, absent when the phone lacks it. */
  allFiles: AllFilesAccess | undefined;
  prefs: PreferenceStore;
  /** Debug mode: offers a file as a download. */
  download(name: string, text: string, mediaType: string): void;
  /** Phone back button. */
  onBackButton(handler: () => void): void;
  exitApp(): void;
  /** Browser history (debug mode); pushMarker returns false when the push failed. */
  pushMarker(state: Record<string, unknown>): boolean;
  historyBack(): void;
  onHistoryBack(handler: () => void): void;
  /** A yes/no question; resolves true on confirm. */
  confirm(question: string): Promise<boolean>;
}
