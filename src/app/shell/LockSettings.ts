// Settings of the app lock. The salt is put in front of the entry code before digesting; stored
// digests depend on it, so a build that changes it makes every stored code unusable.
const env = import.meta.env as Record<string, string | undefined>;

const given = env.VITE_VLN_ENTRY_CODE_SALT;

export const LockSettings = {
  entryCodeSalt: typeof given === 'string' && given !== '' ? given : 'velnoris-lock-ky',
};
