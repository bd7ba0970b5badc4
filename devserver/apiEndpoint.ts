import {
  GraphQLError,
  Kind,
  execute,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type TypeNode,
} from 'graphql';
import { accountResolvers } from './apiAccount';
import { ApiError } from './apiErrors';
import { readResolvers, type ApiContext } from './apiReads';
import { apiSchema } from './apiSchema';
import { writeResolvers } from './apiWrites';
import { callerOf, type Caller } from './caller';
import { isRecord, sendJson, type RouteContext } from './http';
import type { Route } from './router';

const rootValue = { ...readResolvers, ...writeResolvers, ...accountResolvers };

interface DataRequest {
  query: string;
  params: Record<string, unknown>;
  operationName?: string;
}

class BadRequest extends Error {}

/** `params` travels as JSON text in a query string, and as a record or a text in a body. */
function paramsOf(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null || value === '') return {};
  let params = value;
  if (typeof value === 'string') {
    try {
      params = JSON.parse(value);
    } catch {
      throw new BadRequest('"params" is not JSON');
    }
  }
  if (params === null) return {};
  if (!isRecord(params)) throw new BadRequest('"params" must be a JSON object');
  return params;
}

function readRequest(ctx: RouteContext): DataRequest {
  const source: unknown = ctx.method === 'GET' ? ctx.query : ctx.body;
  if (ctx.invalidJson || !isRecord(source)) throw new BadRequest('the body must be a JSON object');
  const { query, params, operationName } = source;
  if (typeof query !== 'string' || query === '') throw new BadRequest('"query" must be a text');
  if (operationName != null && typeof operationName !== 'string') {
    throw new BadRequest('"operationName" must be a text');
  }
  return { query, params: paramsOf(params), operationName: operationName ?? undefined };
}

/** Records the app read from this API carry `__typename`, which no input type can declare. */
function withoutTypenames(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTypenames);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== '__typename')
      .map(([key, entry]) => [key, withoutTypenames(entry)]),
  );
}

function namedType(type: TypeNode): string {
  return type.kind === Kind.NAMED_TYPE ? type.name.value : namedType(type.type);
}

/**
 * The texts declare a `User` variable that the app never sends; it is filled from the token.
 * Resolvers take identity from the token alone, so a value sent for it changes nothing.
 */
function withRequestUser(
  document: DocumentNode,
  params: Record<string, unknown>,
  caller: Caller | null,
): Record<string, unknown> {
  const user = caller?.kind === 'user' ? caller.viewer.user : undefined;
  const requestUser = user ? { _id: user._id, name: user.name, email: user.email } : {};
  const variables = { ...params };
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const variable of definition.variableDefinitions ?? []) {
      const name = variable.variable.name.value;
      if (namedType(variable.type) === 'User' && variables[name] == null) {
        variables[name] = requestUser;
      }
    }
  }
  return variables;
}

/** The answer's status: the first refusal's; a request that ran nothing is the caller's fault. */
function statusOf(result: ExecutionResult): number {
  const errors = result.errors ?? [];
  if (errors.length === 0) return 200;
  const refusals = errors.map((error) => error.originalError);
  if (refusals.some((error) => error instanceof ApiError && error.status === 401)) return 401;
  const first = refusals[0];
  if (first instanceof ApiError) return first.status;
  return result.data === undefined || first === undefined ? 400 : 500;
}

function sendErrors(ctx: RouteContext, status: number, errors: readonly GraphQLError[]): void {
  sendJson(ctx.res, status, { errors: errors.map((error) => error.toJSON()) });
}

async function handleData(ctx: RouteContext): Promise<void> {
  let request: DataRequest;
  let document: DocumentNode;
  try {
    request = readRequest(ctx);
    document = parse(request.query);
  } catch (error) {
    if (error instanceof BadRequest) {
      return sendJson(ctx.res, 400, { errors: [{ message: error.message }] });
    }
    if (error instanceof GraphQLError) return sendErrors(ctx, 400, [error]);
    throw error;
  }
  const problems = validate(apiSchema, document);
  if (problems.length > 0) return sendErrors(ctx, 400, problems);

  const caller = callerOf(ctx);
  const contextValue: ApiContext = { state: ctx.state, caller };
  const result = await execute({
    schema: apiSchema,
    document,
    rootValue,
    contextValue,
    variableValues: withRequestUser(
      document,
      withoutTypenames(request.params) as Record<string, unknown>,
      caller,
    ),
    operationName: request.operationName,
  });
  const status = statusOf(result);
  // Variables that do not fit stop the request before any resolver runs: no data, no fault.
  for (const error of result.data === undefined ? [] : (result.errors ?? [])) {
    if (error.originalError && !(error.originalError instanceof ApiError)) {
      // The message only: variables may hold passwords.
      process.stderr.write(`local service: /data resolver failed: ${error.message}\n`);
    }
  }
  sendJson(ctx.res, status, result);
}

export const apiRoutes: Route[] = [
  { method: 'GET', path: '/data', handler: handleData },
  { method: 'POST', path: '/data', handler: handleData },
];
