/** The texts of the update prompt (iOS draws them; Android's store draws its own). */
export interface UpdatePrompt {
  title: string;
  message: string;
  buttonUpgradeText: string;
  buttonCancelText: string;
}

export interface UpdateCheck {
  /** True when the store holds a version newer than `curVersion`. */
  shouldUpdate: boolean;
  storeVersion?: string;
}

/** The app store's in-app update: a check for a newer version, and the prompt that installs it. */
export interface InAppUpdateClient {
  checkNeedsUpdate(options: { curVersion: string }): Promise<UpdateCheck>;
  /** Resolves once the store has started the update (flexible on Android); fails otherwise. */
  startUpdate(prompt: UpdatePrompt): Promise<void>;
}

/** Makes a client; `isDebug` lets the store library log what it does. */
export type CreateInAppUpdateClient = (isDebug: boolean) => InAppUpdateClient;
