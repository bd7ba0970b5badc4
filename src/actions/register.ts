/*
 * Defines the actions for registering and for changing the email or password. Most hand their
 * arguments and parts of the state to an API call, whose answer becomes the action's result. The
 * code check works differently: it puts its answer into the register slice through further actions
 * and opens the next page itself.
 */
import { dataOf } from '../api/answers';
import { MutationApi } from '../api/mutationApi';
import { SyncApi } from '../api/syncApi';
import { App, text } from '../core/config';
import { defineActions } from '../core/defineActions';
import { NavHelper } from '../core/navHelper';
import { appDispatch } from '../core/storeAccess';
import { accessTokenOf, slice } from '../core/utils/stateReaders';

/**
 * The signed-in user's record, which both change requests need along with the access token.
 */
const userRecord = (state: unknown) => slice(state, 'user') as { _id: string };

export const Register = defineActions([
  { type: 'SET_NAME', args: ['firstName', 'lastName'] },
  { type: 'SET_EMAIL', args: ['email'] },
  {
    type: 'UPDATE_EMAIL',
    args: ['password', 'newEmail'],
    meta: { analytics: { type: 'Email Changed' } },
    async: (password: string, newEmail: string, state: unknown) =>
      MutationApi.changeEmail(password, newEmail, accessTokenOf(state), userRecord(state)),
  },
  'CLEAR_UPDATE_EMAIL_ERROR',
  { type: 'SET_REGISTRATION_CODE', args: ['registrationCode', 'shortCode', 'account'] },
  { type: 'SET_REGISTRATION_CODE_ERROR', args: ['err'] },
  { type: 'SET_PASSWORD', args: ['password'] },
  {
    type: 'UPDATE_PASSWORD',
    args: ['password', 'newPassword'],
    meta: { analytics: { type: 'Password Changed' } },
    async: (password: string, newPassword: string, state: unknown) =>
      MutationApi.changePassword(password, newPassword, accessTokenOf(state), userRecord(state)),
  },
  'CLEAR_UPDATE_PASSWORD_ERROR',
  'CLEAR_EMAIL_ERROR',
  'CLEAR_REGCODE_ERROR',
  {
    type: 'CHECK_REG_CODE',
    args: ['registrationCode', 'shortCode', 'account'],
    // Only the code counts: the short code and account are the build's own.
    async: async (registrationCode: string) => {
      // An answer other than MEMBER_UNREGISTERED is a refusal and is stored as the error to show.
      // A request that throws skips both branches and fails the action instead.
      const answer = await SyncApi.checkRegCode(registrationCode, text(App.account));
      if (answer === 'MEMBER_UNREGISTERED') {
        // The code is stored before the next page opens, so that page finds it in the slice.
        appDispatch(Register.setRegistrationCode(registrationCode, text(App.shortCode), undefined));
        NavHelper.goForward('registrationPage2');
      } else {
        appDispatch(Register.setRegistrationCodeError(answer));
      }
      // Accepted and refused codes both end in success without a result; the difference is in the
      // slice.
      return undefined;
    },
  },
  {
    type: 'REGISTER_USER',
    args: [],
    // Takes no arguments: the user is whatever the earlier steps collected in the register slice.
    async: (state: unknown) =>
      SyncApi.registerUser(
        slice(state, 'register').user as Parameters<typeof SyncApi.registerUser>[0],
      ),
  },
  {
    type: 'SYNC_ACCOUNT_INFO_FROM_SERVER',
    args: [],
    async: () => SyncApi.syncAccountInfoFromServer(text(App.account)),
  },
  {
    type: 'RESEND_VERIFICATION_EMAIL',
    args: ['email'],
    // An answer that holds no data is a refusal: nothing was sent.
    async: async (email: string, state: unknown) => {
      const answer = await MutationApi.resendVerificationEmail(accessTokenOf(state), email);
      // Called for its check alone: it throws when the answer has no data, which fails the action.
      // Its value is not used, and the full answer is returned.
      dataOf(answer);
      return answer;
    },
  },
]);
