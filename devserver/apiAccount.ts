/*
 * Resolvers that register users, change their email or password, and record messages to the
 * account. They change the seed's user and membership objects in place, so later requests read the
 * new values. Each one checks the caller first, then the arguments, and writes last, so a refused
 * call leaves no half-made change. Refusals are thrown through forbidden and invalid, the latter
 * with a code the app can turn into a message.
 */
import { randomUUID } from 'node:crypto';
import { forbidden, invalid } from './apiErrors';
import { requireAnyCaller, requireViewer, viewContext, type ApiContext } from './apiReads';
import { findUserByEmail } from './seed';
import type { SeedUser } from './seedTypes';
import { userView } from './views';

type Args = Record<string, unknown>;

// The codes of refused registrations and account changes, read by the app as messages.
export const AccountRefusal = {
  emailInUse: 'VALIDATE_ERROR_EMAIL_IN_USE',
  emailInvalid: 'VALIDATE_ERROR_EMAIL',
  passwordWeak: 'VALIDATE_ERROR_PASSWORD',
  nameMissing: 'VALIDATE_ERROR_NAME',
  passwordIncorrect: 'PASSWORD_INCORRECT',
  shortCode: 'INVALID_SHORT_CODE',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;

/**
 * A missing value, a non-text and a blank text all become '', so one falsy check covers them.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function newEmail(context: ApiContext, value: unknown, self?: SeedUser): string {
  const email = text(value).toLowerCase();
  if (!EMAIL.test(email) || email.length > 254) throw invalid(AccountRefusal.emailInvalid);
  const holder = findUserByEmail(context.state.seed, email);
  if (holder && holder !== self) throw invalid(AccountRefusal.emailInUse);
  return email;
}

/**
 * Unlike the other texts a password is not trimmed: spaces count towards the length and are kept.
 * Seven characters are refused, eight pass.
 */
function newPassword(value: unknown): string {
  const password = typeof value === 'string' ? value : '';
  if (password.length < MIN_PASSWORD_LENGTH) throw invalid(AccountRefusal.passwordWeak);
  return password;
}

/** Account changes act on the signed-in user alone, and need the current password. */
function self(context: ApiContext, args: Args, password: unknown): SeedUser {
  const viewer = requireViewer(context);
  if (args.userId !== viewer.user._id) throw forbidden();
  if (password !== viewer.user.password) throw invalid(AccountRefusal.passwordIncorrect);
  return viewer.user;
}

export const accountResolvers = {
  // Any caller will do, the app-level token included, since someone registering has no user token
  // yet.
  registerUser(args: Args, context: ApiContext) {
    requireAnyCaller(context);
    const { seed } = context.state;
    // Only the input is put in capitals, so the seed's short code must be stored in capitals to
    // match.
    if (text(args.shortCode).toUpperCase() !== seed.account.shortCode) {
      throw invalid(AccountRefusal.shortCode);
    }
    const code = text(args.registrationCode).toUpperCase();
    const membership = seed.memberships.find((entry) => entry.registrationCode === code);
    if (!membership) throw invalid('MEMBER_DNE');
    if (membership.registeredUserId) throw invalid('MEMBER_ALREADY_REGISTERED');
    const firstName = text(args.firstName);
    const lastName = text(args.lastName);
    if (!firstName || !lastName) throw invalid(AccountRefusal.nameMissing);
    const email = newEmail(context, args.email);
    // The password is checked while this object is built. A weak one throws before either write
    // below, so the registration code stays unused.
    const user: SeedUser = {
      _id: `usr-${randomUUID()}`,
      account: seed.account._id,
      email,
      password: newPassword(args.password),
      firstName,
      lastName,
      name: `${firstName} ${lastName}`,
      verified: !seed.account.emailVerification,
      provider: 'local',
    };
    seed.users.push(user);
    // Marks the code as spent; the check above refuses it from now on.
    membership.registeredUserId = user._id;
    return userView(viewContext(context), user);
  },

  changeEmail(args: Args, context: ApiContext) {
    const user = self(context, args, args.password);
    user.email = newEmail(context, args.newEmail, user);
    return userView(viewContext(context), user);
  },

  changePassword(args: Args, context: ApiContext) {
    const user = self(context, args, args.oldPassword);
    user.password = newPassword(args.newPassword);
    return userView(viewContext(context), user);
  },

  resendVerificationEmail(args: Args, context: ApiContext) {
    const viewer = requireViewer(context);
    // Only to the caller's own address: the path must not mail strangers.
    if (text(args.email).toLowerCase() !== viewer.user.email.toLowerCase()) throw forbidden();
    context.state.received.addMessage('verificationEmails', viewer.user._id, {
      email: viewer.user.email,
    });
    return userView(viewContext(context), viewer.user);
  },

  submitCustomerCareMessage(args: Args, context: ApiContext) {
    const caller = requireAnyCaller(context);
    if (args.accountId !== context.state.seed.account._id) throw forbidden();
    if (!text(args.message)) throw invalid('MESSAGE_REQUIRED');
    // Copies a fixed set of keys: other arguments are dropped, and absent ones are stored as ''.
    const fields = Object.fromEntries(
      ['accountId', 'email', 'message', 'name', 'applicationId'].map((key) => [
        key,
        text(args[key]),
      ]),
    );
    // The app-level token has no user behind it, so its messages are filed under 'app'.
    const from = caller.kind === 'user' ? caller.viewer.user._id : 'app';
    context.state.received.addMessage('customerCare', from, fields);
    return true;
  },
};
