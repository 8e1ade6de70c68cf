// What a login page does by itself before it hands the outcome to the shell: the password sign-in.
import { Configuration, createHttpClient, UserApi } from '../main/api/index.ts';
import { STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID, STANDIN_DATABASE, type Standin } from '../standin/index.ts';

/** The identity token of a password sign-in of the user at the stand-in. */
export async function passwordIdToken(standin: Standin, userId: string, password: string): Promise<string> {
  const api = new UserApi(new Configuration({ apiKey: STANDIN_API_KEY, username: userId, password }), standin.coreUrl, createHttpClient());
  const answer = await api.userAuthentication(STANDIN_CLIENT_ID, STANDIN_CLIENT_CODE, STANDIN_DATABASE, 'sim-host');
  return (answer.data as { data: { authenticationResult: { idToken: string } } }).data.authenticationResult.idToken;
}
