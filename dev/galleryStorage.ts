// The gallery shares the app's origin: its sections write accounts and flags of their own, which
// must never become the app's stored records. Loaded first, it gives the page a storage of its
// own keys (a prefix over the page's storage), so the app's records are neither read nor written.
const PREFIX = 'gallery:';

function prefixedStorage(base: Storage): Storage {
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < base.length; i++) {
      const key = base.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  };
  return {
    get length() {
      return ownKeys().length;
    },
    key: (index: number) => ownKeys()[index] ?? null,
    getItem: (key: string) => base.getItem(PREFIX + key),
    setItem: (key: string, value: string) => base.setItem(PREFIX + key, value),
    removeItem: (key: string) => base.removeItem(PREFIX + key),
    clear: () => {
      for (const key of ownKeys()) base.removeItem(PREFIX + key);
    },
  };
}

Object.defineProperty(window, 'localStorage', { value: prefixedStorage(window.localStorage), configurable: true });

export const GalleryStorage = { PREFIX };
