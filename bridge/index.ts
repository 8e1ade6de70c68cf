/*
 * Gathers the bridge's entry points from their own modules and passes them on; importing it
 * installs nothing until a caller runs installBridge.
 */
import { installBridge } from './install.ts';

export { installBridge, buildBridge, BRIDGE_GLOBAL_NAME } from './install.ts';
export { crashReporterPageHook } from './crashHook.ts';
export {
  BRIDGE_MEMBERS,
  requestChannels,
  type BridgeMember,
  type BridgeMemberName,
  type RequestMember,
  type SubscriptionMember,
  type DroppedFilesMember,
} from './members.ts';

export default installBridge;
export { createPageKeyStore, PageKeyStore, type KeyStoreBridge } from '../common/index.ts';
