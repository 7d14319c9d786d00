/*
 * Keeps the time and store version of the last prompt, either as one JSON text in AsyncStorage or
 * in a plain field. Both forms answer undefined when nothing is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LastPrompt } from './update_prompt_rules';

/** The prompt's own record of when it last showed; nothing of the app's sign-in data. */
export interface UpdatePromptMemory {
  read(): Promise<LastPrompt | undefined>;
  write(prompt: LastPrompt): Promise<void>;
}

const kKey = 'in_app_update_last_prompt';

/**
 * Treats damaged text as no record instead of throwing: `{"at":5}` has no string version and gives
 * undefined.
 */
function parse(text: string | null): LastPrompt | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // `typeof null` is also 'object', so the stored text `null` needs its own test before the
    // destructuring below.
    if (typeof value !== 'object' || value === null) return undefined;
    const { at, version } = value as { at?: unknown; version?: unknown };
    return typeof at === 'number' && typeof version === 'string' ? { at, version } : undefined;
  } catch {
    return undefined;
  }
}

export class AsyncStorageUpdatePromptMemory implements UpdatePromptMemory {
  async read(): Promise<LastPrompt | undefined> {
    // A storage failure rejects here; only bad content is absorbed by `parse`.
    return parse(await AsyncStorage.getItem(kKey));
  }

  async write(prompt: LastPrompt): Promise<void> {
    await AsyncStorage.setItem(kKey, JSON.stringify(prompt));
  }
}

export class InMemoryUpdatePromptMemory implements UpdatePromptMemory {
  constructor(public last: LastPrompt | undefined = undefined) {}

  read(): Promise<LastPrompt | undefined> {
    return Promise.resolve(this.last);
  }

  write(prompt: LastPrompt): Promise<void> {
    this.last = prompt;
    return Promise.resolve();
  }
}
