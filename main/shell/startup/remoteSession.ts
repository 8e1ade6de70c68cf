type Env = Readonly<Record<string, string | undefined>>;

/** Remote-desktop or Citrix session, told from the environment alone; never fails. */
export function isRemoteSessionSync(env: Env): boolean {
  try {
    const sessionName = env.SESSIONNAME ?? '';
    const clientName = env.CLIENTNAME ?? '';
    const citrixSet = Boolean(env.CTX_MF_SERVER_NAME) || Boolean(env.CTX_CLIENTNAME);
    if (sessionName.startsWith('RDP-') || sessionName.startsWith('ICA-')) return true;
    return citrixSet || clientName.toLowerCase().includes('citrix');
  } catch {
    return false;
  }
}
