import ts from 'typescript';
import { fileURLToPath } from 'node:url';

/** Stands for a function in a parameter plan; the page turns it into a no-op before opening the route. */
export const NOOP = '__sweep_noop__';

export type Plan = undefined | string | number | boolean | null | Plan[] | { [name: string]: Plan };

const projectDir = fileURLToPath(new URL('../../', import.meta.url));
const paramsFile = fileURLToPath(new URL('../../src/screens/routeParams.ts', import.meta.url));
const MAX_DEPTH = 3;

/**
 * Route parameters built from the route parameter types (`RootParamList`): required members get a value of their
 * type (a literal's own value, a sample text, 1, false, an empty list), callbacks get a no-op wherever they are
 * declared, optional data members are left out so the screen takes its defaults.
 */
export function paramsFromTypes(): Record<string, Plan> {
  const configFile = ts.readConfigFile(`${projectDir}tsconfig.json`, ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(configFile.config, ts.sys, projectDir);
  const program = ts.createProgram([paramsFile], { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(paramsFile);
  const alias = source?.statements.find(
    (s): s is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(s) && s.name.text === 'RootParamList',
  );
  if (!alias) throw new Error('RootParamList not found in src/screens/routeParams.ts');

  const isCallable = (type: ts.Type) =>
    type.getCallSignatures().length > 0 || (type.isUnion() && type.types.some((t) => t.getCallSignatures().length));

  function valueOf(type: ts.Type, depth: number): Plan {
    const flags = type.getFlags();
    if (flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) return undefined;
    if (flags & ts.TypeFlags.Null) return null;
    if (type.isUnion()) {
      const members = type.types.filter((t) => !(t.getFlags() & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)));
      if (members.length === 0) return undefined;
      if (members.every((t) => t.getFlags() & ts.TypeFlags.BooleanLiteral)) return false;
      return valueOf(members.find((t) => t.getFlags() & ts.TypeFlags.Object) ?? members[0], depth);
    }
    if (isCallable(type)) return NOOP;
    if (type.isStringLiteral()) return type.value;
    if (type.isNumberLiteral()) return type.value;
    if (flags & ts.TypeFlags.BooleanLike) return false;
    if (flags & ts.TypeFlags.StringLike) return 'SWEEP01';
    if (flags & ts.TypeFlags.NumberLike) return 1;
    if (flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) return undefined;
    if (checker.isArrayType(type) || checker.isTupleType(type)) return [];
    if (flags & ts.TypeFlags.Object && depth < MAX_DEPTH) return membersOf(type, depth + 1);
    return undefined;
  }

  function membersOf(type: ts.Type, depth: number): { [name: string]: Plan } {
    const out: { [name: string]: Plan } = {};
    for (const member of checker.getPropertiesOfType(type)) {
      const memberType = checker.getTypeOfSymbolAtLocation(member, alias as ts.Node);
      const optional = (member.getFlags() & ts.SymbolFlags.Optional) !== 0;
      const wanted = !optional || isCallable(checker.getNonNullableType(memberType));
      if (!wanted) continue;
      const value = valueOf(memberType, depth);
      if (value !== undefined) out[member.name] = value;
    }
    return out;
  }

  const plans: Record<string, Plan> = {};
  const root = checker.getTypeAtLocation(alias.name);
  for (const route of checker.getPropertiesOfType(root)) {
    const type = checker.getTypeOfSymbolAtLocation(route, alias);
    const value = valueOf(type, 0);
    plans[route.name] = value;
  }
  return plans;
}

/** set by the browser tests' global set-up: the plans made once for every worker */
export const PLANS_ENV = 'ROUTE_PARAM_PLANS';
let made: Record<string, Plan> | undefined;

/** The plans from the route parameter types, made once per run (the type checker takes seconds). */
export function routePlans(): Record<string, Plan> {
  const shared = process.env[PLANS_ENV];
  made ??= shared ? (JSON.parse(shared) as Record<string, Plan>) : paramsFromTypes();
  return made;
}
