export {
  createSession,
  sessionText,
  SESSION_KEYS,
  SESSION_USER_KEY,
  type Session,
  type SessionChange,
  type SessionDeps,
  type SessionField,
  type SessionReader,
  type SessionStore,
  type SessionValues,
  type SessionWriter,
} from './session.ts';
