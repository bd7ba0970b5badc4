/*
 * Takes GraphQL mutations over HTTP and keeps the analytics events they carry in memory. A request
 * goes through checks of its body, then parse, validate and execute; a failure at one of these
 * stages, including wrong variable values found by execute, is answered with 400 and a list of
 * errors before a resolver runs. The resolvers reach the store and the sender's identity through a
 * context built for each request. The store itself hangs on ctx.state, so events outlive the
 * request that brought them.
 */
import { randomUUID } from 'node:crypto';
import {
  GraphQLBoolean,
  GraphQLError,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLScalarType,
  GraphQLSchema,
  GraphQLString,
  execute,
  parse,
  validate,
  valueFromASTUntyped,
  type DocumentNode,
} from 'graphql';
import { isRecord, sendJson, type RouteContext } from './http';
import type { Route } from './router';
import { authenticate, type Identity } from './tokens';

export interface ReceivedEvent {
  event: Record<string, unknown>;
  /** Who the Bearer token spoke for; null when none or an invalid one came. */
  identity: Identity | null;
  /**
   * Milliseconds since the epoch, set by the resolver when the event arrives.
   */
  time: number;
}

export interface TimedEventRecord {
  id: string;
  timedEvent: Record<string, unknown>;
  identity: Identity | null;
  startedAt: number;
  /**
   * Absent while the event is running; once set, further stops return false.
   */
  stoppedAt?: number;
}

export interface AnalyticsSnapshot {
  events: ReceivedEvent[];
  timedEvents: TimedEventRecord[];
}

export interface AnalyticsStore {
  addEvent(event: ReceivedEvent): void;
  startTimedEvent(timedEvent: Record<string, unknown>, identity: Identity | null): string;
  /** False for an unknown id, one already stopped, or one of another account. */
  stopTimedEvent(eventId: string, account: string): boolean;
  /**
   * A deep copy: changing it does not touch the store, and later events do not appear in it.
   */
  snapshot(): AnalyticsSnapshot;
  clear(): void;
}

/**
 * now stamps the start and stop of timed events, so a caller can supply its own clock for them.
 * The time of a plain event is set by whoever calls addEvent.
 */
export function createAnalyticsStore(now: () => number = Date.now): AnalyticsStore {
  let events: ReceivedEvent[] = [];
  const timed = new Map<string, TimedEventRecord>();
  return {
    addEvent(event) {
      events.push(event);
    },
    startTimedEvent(timedEvent, identity) {
      const id = randomUUID();
      timed.set(id, { id, timedEvent, identity, startedAt: now() });
      return id;
    },
    stopTimedEvent(eventId, account) {
      const record = timed.get(eventId);
      if (!record || record.stoppedAt !== undefined) return false;
      // The account is compared only if the started event named one. Started with account 'a' and
      // stopped with 'b', the event returns false and keeps running, so 'a' can still stop it.
      if (record.timedEvent.account !== undefined && record.timedEvent.account !== account) {
        return false;
      }
      record.stoppedAt = now();
      return true;
    },
    // A Map keeps insertion order, so the timed events come out in the order they were started.
    snapshot: () => structuredClone({ events, timedEvents: [...timed.values()] }),
    clear() {
      events = [];
      timed.clear();
    },
  };
}

/**
 * Shared by both ways an event can arrive, as a variable or inline in the text. The error thrown
 * here becomes a GraphQL error on that value, and the sender gets 400.
 */
function asEventRecord(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new GraphQLError('AnalyticEvent must be a JSON object');
  return value;
}

// Events carry whatever properties the app measures, so the type is any JSON object.
const AnalyticEvent = new GraphQLScalarType({
  name: 'AnalyticEvent',
  description: 'An event record: a JSON object of any properties.',
  // No field returns this type, it is used for arguments alone, so there is nothing to convert on
  // the way out.
  serialize: (value) => value,
  parseValue: asEventRecord,
  // An event written inline arrives as syntax nodes. They are turned into a plain value first,
  // with variables filled in, so { eventType: "Login" } passes the same check as a variable would.
  parseLiteral: (ast, variables) => asEventRecord(valueFromASTUntyped(ast, variables)),
});

interface AnalyticsContext {
  store: AnalyticsStore;
  identity: Identity | null;
}

/**
 * Makes an argument required: a missing or null value is refused before the resolver runs, which
 * is why the resolvers below do not check for it.
 */
const nonNull = <T extends GraphQLScalarType>(type: T) => ({ type: new GraphQLNonNull(type) });

export const analyticsSchema = new GraphQLSchema({
  // A schema must have a query root; the host has nothing to read.
  query: new GraphQLObjectType({
    name: 'Query',
    fields: { ok: { type: GraphQLBoolean, resolve: () => true } },
  }),
  mutation: new GraphQLObjectType<unknown, AnalyticsContext>({
    name: 'Mutation',
    fields: {
      addAnalyticEvent: {
        type: GraphQLBoolean,
        args: { event: nonNull(AnalyticEvent) },
        resolve: (_root, args: { event: Record<string, unknown> }, context) => {
          context.store.addEvent({
            event: args.event,
            identity: context.identity,
            time: Date.now(),
          });
          return true;
        },
      },
      startTimedEvent: {
        type: GraphQLString,
        args: { timedEvent: nonNull(AnalyticEvent) },
        resolve: (_root, args: { timedEvent: Record<string, unknown> }, context) =>
          context.store.startTimedEvent(args.timedEvent, context.identity),
      },
      stopTimedEvent: {
        type: GraphQLBoolean,
        args: { eventId: nonNull(GraphQLString), account: nonNull(GraphQLString) },
        // A failed stop is an ordinary false in data with status 200, not an error.
        resolve: (_root, args: { eventId: string; account: string }, context) =>
          context.store.stopTimedEvent(args.eventId, args.account),
      },
    },
  }),
});

function requestErrors(ctx: RouteContext, errors: readonly GraphQLError[]): void {
  sendJson(ctx.res, 400, { errors: errors.map((error) => error.toJSON()) });
}

function messageError(ctx: RouteContext, message: string): void {
  sendJson(ctx.res, 400, { errors: [{ message }] });
}

async function handleGraphql(ctx: RouteContext): Promise<void> {
  if (ctx.invalidJson || !isRecord(ctx.body)) {
    messageError(ctx, 'the body must be a JSON object with "query"');
    return;
  }
  const { query, variables, operationName } = ctx.body;
  if (typeof query !== 'string') return messageError(ctx, '"query" must be a text');
  // Loose comparison lets null through like an absent value; both become undefined when passed to
  // execute.
  if (variables != null && !isRecord(variables)) {
    return messageError(ctx, '"variables" must be a JSON object');
  }
  if (operationName != null && typeof operationName !== 'string') {
    return messageError(ctx, '"operationName" must be a text');
  }

  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    if (error instanceof GraphQLError) return requestErrors(ctx, [error]);
    // Only GraphQL errors are the sender's fault; anything else goes on to the caller of this
    // handler.
    throw error;
  }
  // Compares the text with the schema, including the declared variable types. The values of the
  // variables are not looked at until execute.
  const problems = validate(analyticsSchema, document);
  if (problems.length > 0) return requestErrors(ctx, problems);

  // Events are sent also while nobody is signed in: a missing or stale token is no refusal.
  const contextValue: AnalyticsContext = {
    store: ctx.state.analytics,
    identity: authenticate(ctx),
  };
  const result = await execute({
    schema: analyticsSchema,
    document,
    variableValues: variables ?? undefined,
    operationName: operationName ?? undefined,
    contextValue,
  });
  // No data means the request itself was wrong (its variables, or no operation to run).
  if (result.errors && result.data === undefined) return requestErrors(ctx, result.errors);
  // A resolver that throws also lands here: its field is null in data, so data is defined and the
  // errors go out beside it with status 200.
  sendJson(ctx.res, 200, result);
}

export const analyticsRoutes: Route[] = [
  { method: 'POST', path: '/graphql', handler: handleGraphql },
];
