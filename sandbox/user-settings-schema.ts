/*
 * Builds an executable GraphQL schema for reading, creating, updating and deleting named JSON
 * settings. The resolvers work directly on the map passed in as the context's `settings`, so the
 * caller owns the data and sees the writes. An update or delete first finds the entry, then checks
 * the app named in the arguments, and only then changes anything. Successful operations answer
 * through `shown`, while failures are thrown as GraphQL errors with one of the exported messages
 * and a code in the extensions.
 */
import { createRequire } from 'node:module';
import { makeExecutableSchema } from '@graphql-tools/schema';
import type * as GraphQL from 'graphql';
import type { ValueNode } from 'graphql';

/**
 * The one copy of graphql that the schema package itself loads (the CommonJS build): Vite's
 * resolution would pick the other build, and a schema of one copy cannot run in the other.
 */
export const graphql = createRequire(import.meta.url)('graphql') as typeof GraphQL;
const { GraphQLError, GraphQLScalarType, Kind } = graphql;

/** The service's messages, which clients compare as they stand. */
export const SETTING_NOT_FOUND = 'SETTING_NOT_FOUND';
export const SETTING_ALREADY_EXISTS = 'SETTING_ALREADY_EXISTS';
export const SETTING_FORBIDDEN = 'SETTING_FORBIDDEN';

export interface SettingPermission {
  readonly read: boolean;
  readonly write: boolean;
  readonly delete: boolean;
}

/** One stored setting: its JSON value, the app that owns it, what other apps may do with it. */
export interface StoredSetting {
  setting: unknown;
  ownedBy: string;
  permission: SettingPermission;
  updatedBy: string;
}

/** What a request runs with: the settings of the user whose token it carried. */
export interface UserSettingsContext {
  readonly settings: Map<string, StoredSetting>;
}

/**
 * Turns a value written inline in the query text into a plain one, recursing through lists and
 * objects; whole values sent as variables go through `parseValue` instead. With x = 2, the literal
 * {a: [1, $x]} becomes { a: [1, 2] }.
 */
function literalValue(node: ValueNode, variables: Record<string, unknown> | null | undefined): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
    case Kind.ENUM:
      return node.value;
    case Kind.INT:
    // The parser keeps numbers as text, so "1.50" becomes 1.5 here, and integers beyond 2^53 lose
    // precision.
    case Kind.FLOAT:
      return Number(node.value);
    case Kind.LIST:
      return node.values.map((v) => literalValue(v, variables));
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, literalValue(f.value, variables)]));
    case Kind.VARIABLE:
      // A variable that was not sent counts as null, while false, 0 and an empty string survive
      // because `??` replaces only null and undefined.
      return variables?.[node.name.value] ?? null;
    default:
      return null;
  }
}

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  description: 'Any JSON value',
  // Both directions hand the value on by reference, without a check or a copy.
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: literalValue,
});

/**
 * `JSON!` in the inputs refuses null as the whole setting, though nulls nested inside it pass. The
 * update input has no owner or permission, so those stay as they were at creation.
 */
const typeDefs = /* GraphQL */ `
  scalar JSON

  type Query {
    userSetting(name: String!): UserSetting
  }

  type Mutation {
    updateUserSetting(userSettingUpdateData: UserSettingUpdateData!): UserSetting
    createUserSetting(userSettingCreateData: UserSettingCreateData!): UserSetting
    deleteUserSetting(userSettingDeleteData: UserSettingDeleteData!): UserSetting
  }

  type UserSetting {
    name: String!
    setting: JSON
    ownedBy: Application!
    updatedBy: Application!
    permission: Permission!
  }

  type Application {
    name: String!
  }

  "What apps other than the owner may do with a setting."
  type Permission {
    read: Boolean!
    write: Boolean!
    delete: Boolean!
  }

  input ApplicationInput {
    name: String!
  }

  input PermissionInput {
    read: Boolean!
    write: Boolean!
    delete: Boolean!
  }

  input UserSettingUpdateData {
    name: String!
    setting: JSON!
    updatedBy: ApplicationInput!
  }

  input UserSettingCreateData {
    name: String!
    setting: JSON!
    ownedBy: ApplicationInput!
    permission: PermissionInput!
  }

  input UserSettingDeleteData {
    name: String!
    updatedBy: ApplicationInput!
  }
`;

const failure = (message: string, code: string) => new GraphQLError(message, { extensions: { code } });
const notFound = () => failure(SETTING_NOT_FOUND, 'NOT_FOUND');

/**
 * Adds the name, which is only the map's key, and wraps the app names to fit the `Application`
 * type. GraphQL's default resolvers then read the fields by property name.
 */
function shown(name: string, stored: StoredSetting) {
  return {
    name,
    setting: stored.setting,
    ownedBy: { name: stored.ownedBy },
    updatedBy: { name: stored.updatedBy },
    permission: stored.permission,
  };
}

/** The owner may do anything with its setting; another app only what the permission allows. */
function allowed(stored: StoredSetting, app: string, action: 'write' | 'delete'): void {
  // With owner "a" and `write` false, an update by "b" throws and one by "a" passes.
  if (stored.ownedBy !== app && !stored.permission[action]) throw failure(SETTING_FORBIDDEN, 'FORBIDDEN');
}

/**
 * These types mirror the input types by hand. The resolvers are cast to `never` for the schema, so
 * the compiler does not notice when the two drift apart; change them together.
 */
type Args<K extends string, T> = Record<K, T>;
interface Update {
  name: string;
  setting: unknown;
  updatedBy: { name: string };
}
interface Create {
  name: string;
  setting: unknown;
  ownedBy: { name: string };
  permission: SettingPermission;
}
interface Delete {
  name: string;
  updatedBy: { name: string };
}

const resolvers = {
  JSON: JSONScalar,
  Query: {
    userSetting(_: unknown, { name }: { name: string }, { settings }: UserSettingsContext) {
      const stored = settings.get(name);
      if (!stored) throw notFound();
      return shown(name, stored);
    },
  },
  Mutation: {
    updateUserSetting(_: unknown, args: Args<'userSettingUpdateData', Update>, { settings }: UserSettingsContext) {
      const { name, setting, updatedBy } = args.userSettingUpdateData;
      const stored = settings.get(name);
      if (!stored) throw notFound();
      allowed(stored, updatedBy.name, 'write');
      // Replaces the whole value without merging; the owner and permission of the entry stay.
      Object.assign(stored, { setting, updatedBy: updatedBy.name });
      return shown(name, stored);
    },
    createUserSetting(_: unknown, args: Args<'userSettingCreateData', Create>, { settings }: UserSettingsContext) {
      const { name, setting, ownedBy, permission } = args.userSettingCreateData;
      // A taken name is a conflict even for its owner; changing the value needs an update.
      if (settings.has(name)) throw failure(SETTING_ALREADY_EXISTS, 'CONFLICT');
      // The input names no updater, so the owner counts as the first one.
      const stored: StoredSetting = { setting, ownedBy: ownedBy.name, permission, updatedBy: ownedBy.name };
      settings.set(name, stored);
      return shown(name, stored);
    },
    deleteUserSetting(_: unknown, args: Args<'userSettingDeleteData', Delete>, { settings }: UserSettingsContext) {
      const { name, updatedBy } = args.userSettingDeleteData;
      const stored = settings.get(name);
      if (!stored) throw notFound();
      allowed(stored, updatedBy.name, 'delete');
      // `stored` still holds the removed entry, so the answer can show its last state.
      settings.delete(name);
      return shown(name, stored);
    },
  },
};

/** The user-settings API: named JSON values of one user. */
export const userSettingsSchema = makeExecutableSchema({ typeDefs, resolvers: resolvers as never });
