/**
 * Checks of the app's Kotlin that need no Kotlin compiler: the files parse with a Kotlin
 * grammar (tree-sitter's, run as WebAssembly), the classes they import from Expo, React Native,
 * the web view and the app's own modules exist in the installed sources, and the calls of an
 * Expo module's definition are calls the installed Expo Modules API has.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Language, Parser, type Node } from 'web-tree-sitter';

let parser: Parser | null = null;

/** The Kotlin parser, loaded once. */
export async function kotlinParser(): Promise<Parser> {
  if (parser) return parser;
  await Parser.init();
  // Given as bytes: loading from a path imports Node's file module dynamically, which jest's
  // module system does not allow.
  const grammar =
    require.resolve('@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm');
  const language = await Language.load(readFileSync(grammar));
  parser = new Parser();
  parser.setLanguage(language);
  return parser;
}

function parse(kotlin: Parser, source: string): Node {
  const tree = kotlin.parse(source);
  if (!tree) throw new Error('The Kotlin parser gave no tree');
  return tree.rootNode;
}

const where = (node: Node) => `${node.startPosition.row + 1}:${node.startPosition.column + 1}`;

/** Where `source` does not parse as Kotlin, as "line:column" with what was found there. */
export function syntaxErrors(kotlin: Parser, source: string): string[] {
  const errors: string[] = [];
  const visit = (node: Node) => {
    if (node.isMissing) errors.push(`${where(node)} missing ${node.type}`);
    else if (node.isError)
      errors.push(`${where(node)} unexpected ${JSON.stringify(node.text.slice(0, 40))}`);
    else if (node.hasError) node.children.forEach((child) => child && visit(child));
  };
  visit(parse(kotlin, source));
  return errors;
}

/** The names a Kotlin file imports, without aliases; a star import ends in `.*`. */
export function importsOf(kotlin: Parser, source: string): string[] {
  return parse(kotlin, source)
    .children.filter((node): node is Node => node?.type === 'import')
    .map((node) => {
      const name = node.namedChildren.find((child) => child?.type === 'qualified_identifier');
      return `${name?.text.replace(/\s+/g, '')}${node.text.trim().endsWith('*') ? '.*' : ''}`;
    });
}

export interface DefinitionCall {
  /** The definition function called, such as `AsyncFunction`. */
  name: string;
  /** The parameters its trailing lambda takes; null without one. */
  lambdaParameters: number | null;
  /** The functions called on its result, such as `runOnQueue`. */
  chained: string[];
  at: string;
}

/** The statements of each `ModuleDefinition { … }` block of a Kotlin file. */
export function definitionCalls(kotlin: Parser, source: string): DefinitionCall[] {
  const blocks = parse(kotlin, source)
    .descendantsOfType('call_expression')
    .filter(
      (call) =>
        call?.firstChild?.type === 'identifier' && call.firstChild.text === 'ModuleDefinition',
    )
    .map((call) => call!.descendantsOfType('lambda_literal')[0])
    .filter((block): block is Node => Boolean(block));
  return blocks.flatMap((block) =>
    block.namedChildren
      .filter((statement): statement is Node => statement?.type === 'call_expression')
      .map((statement) => {
        const chained: string[] = [];
        let lambdaParameters: number | null = null;
        let node: Node = statement;
        for (;;) {
          const head = node.firstChild!;
          const lambda = node.namedChildren.find((child) => child?.type === 'annotated_lambda');
          if (lambda && head.type !== 'navigation_expression') {
            const parameters = lambda.firstNamedChild?.namedChildren.find(
              (child) => child?.type === 'lambda_parameters',
            );
            lambdaParameters = parameters?.namedChildren.length ?? 0;
          }
          if (head.type === 'navigation_expression') {
            chained.unshift(head.lastNamedChild!.text);
            node = head.firstNamedChild!;
          } else if (head.type === 'call_expression') {
            node = head;
          } else {
            return { name: head.text, lambdaParameters, chained, at: where(statement) };
          }
        }
      }),
  );
}

const SOURCE_FILE = /\.(kt|java)$/;
const SKIPPED_FOLDERS = new Set(['build', 'test', 'androidTest', 'node_modules', '.gradle']);

/** The Kotlin and Java files under `dir`, tests and build output left out. */
export function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : sourceFiles(full);
    return SOURCE_FILE.test(entry.name) ? [full] : [];
  });
}

const KOTLIN_DECLARATION =
  /^(?:@[\w.]+(?:\([^)]*\))?\s+)*(?:(?:public|internal|private|protected|data|sealed|enum|abstract|open|inline|value|annotation|const|inner|operator|infix|suspend|external|fun)\s+)*(?:class|interface|object|fun|val|var|typealias)\s+(?:<[^>]*>\s*)?(?:[\w.]+(?:<[^>]*>)?\??\.)?`?(\w+)/;
const JAVA_TYPE =
  /^(?:public\s+|protected\s+|private\s+)?(?:(?:abstract|final|static|sealed|non-sealed|strictfp)\s+)*(?:class|interface|enum|record|@interface)\s+(\w+)/;

/** Where each fully qualified top-level name is declared, over Kotlin and Java sources. */
export class DeclarationIndex {
  private readonly files = new Map<string, string[]>();

  /** Adds one source text, named `file` (a template of generated code counts as one). */
  add(file: string, source: string): void {
    const packageName = /^\s*package\s+([\w.]+)/m.exec(source)?.[1] ?? '';
    const declaration = file.endsWith('.kt') ? KOTLIN_DECLARATION : JAVA_TYPE;
    for (const line of source.split('\n')) {
      // Top level only: declarations that start their line.
      const name = declaration.exec(line)?.[1];
      if (!name) continue;
      const qualified = packageName ? `${packageName}.${name}` : name;
      this.files.set(qualified, [...(this.files.get(qualified) ?? []), source]);
    }
  }

  /** Whether `qualified` names a declaration, or a member declared in one (`Outer.inner`). */
  resolves(qualified: string): boolean {
    if (qualified.endsWith('.*')) {
      const prefix = qualified.slice(0, -1);
      return [...this.files.keys()].some((name) => name.startsWith(prefix));
    }
    if (this.files.has(qualified)) return true;
    const member = qualified.slice(qualified.lastIndexOf('.') + 1);
    const outer = qualified.slice(0, qualified.lastIndexOf('.'));
    const memberDeclaration = new RegExp(
      `\\b(?:class|interface|enum|object|fun|val|var|record)\\s+(?:<[^>]*>\\s*)?(?:[\\w.]+\\.)?${member}\\b|\\b(?:static|public)\\b[^;={(\\n]*\\b${member}\\s*[(=;]`,
    );
    return (this.files.get(outer) ?? []).some((source) => memberDeclaration.test(source));
  }
}

/** Adds every file under `dirs` to `index`. */
export function indexSources(index: DeclarationIndex, dirs: string[]): void {
  for (const file of dirs.flatMap(sourceFiles)) index.add(file, readFileSync(file, 'utf8'));
}

/**
 * Adds the Java files React Native's Gradle plugin generates into every app (the package list,
 * the application entry point), read from the plugin's templates of them.
 */
export function indexGeneratedSources(index: DeclarationIndex, gradlePluginTasks: string): void {
  for (const file of sourceFiles(gradlePluginTasks)) {
    for (const [, template] of readFileSync(file, 'utf8').matchAll(/"""([\s\S]*?)"""/g)) {
      if (/^\s*package [\w.]+;/m.test(template)) {
        const unindented = template.replace(/^ {8}/gm, '');
        index.add(`${file}#template.java`, unindented);
      }
    }
  }
}

/** The text between the parenthesis at `open` and the one that closes it. */
function parenthesized(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '(') depth++;
    else if (source[i] === ')' && --depth === 0) return source.slice(open + 1, i);
  }
  return '';
}

/**
 * The Expo Modules definition functions, each with the numbers of parameters the lambdas of
 * its overloads take, read from the installed `expo-modules-core`.
 */
export function expoDefinitionFunctions(expoModulesCore: string): Map<string, Set<number>> {
  const functions = new Map<string, Set<number>>();
  const dsl = path.join(expoModulesCore, 'android/src/main/java/expo/modules/kotlin');
  for (const file of sourceFiles(dsl).filter((name) => name.endsWith('.kt'))) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/\bfun\s+(?:<[^>]*>\s*)?(?:[\w.]+\.)?(\w+)\s*\(/g)) {
      const parameters = parenthesized(source, match.index + match[0].length - 1);
      const arities = functions.get(match[1]) ?? new Set<number>();
      // The body lambda: `crossinline body: (p0: P0, promise: Promise) -> R`, or a last
      // parameter of a function type (`body: () -> Unit`, as the event observers take).
      const lambda =
        /crossinline\s+\w+\s*:\s*(?:suspend\s+)?(?:[\w.]+\.)?\(([^)]*)\)\s*->/.exec(parameters) ??
        /(?:^|,)\s*\w+\s*:\s*(?:suspend\s+)?\(([^)]*)\)\s*->\s*[\w.<>?]+\s*$/.exec(parameters);
      if (lambda) arities.add(lambda[1].trim() === '' ? 0 : lambda[1].split(',').length);
      functions.set(match[1], arities);
    }
  }
  return functions;
}

/** What in `calls` the installed Expo Modules API does not have, as messages. */
export function unknownDefinitionCalls(
  calls: DefinitionCall[],
  functions: Map<string, Set<number>>,
): string[] {
  return calls.flatMap((call) => {
    const arities = functions.get(call.name);
    if (!arities) return [`${call.at} ${call.name} is no Expo Modules definition function`];
    const problems: string[] = [];
    if (call.lambdaParameters !== null && !arities.has(call.lambdaParameters)) {
      problems.push(
        `${call.at} ${call.name} takes no lambda of ${call.lambdaParameters} parameters`,
      );
    }
    for (const member of call.chained) {
      if (!functions.has(member)) problems.push(`${call.at} ${call.name}(…).${member} is unknown`);
    }
    return problems;
  });
}

/** The name a call calls: `open` for `print.open(…)`, `WebView` for `WebView(…)`. */
const calleeName = (call: Node) => {
  const head = call.firstChild!;
  return head.type === 'navigation_expression' ? head.lastNamedChild?.text : head.text;
};

/**
 * What in a Kotlin file of the print module breaks the print queue's rules (`PrintQueue.kt`
 * itself excepted), as messages: a module that adds prints to the queue ends them when its
 * activity is destroyed and when it is itself; only the queue touches `PrintManager`; a print
 * opens its dialog (`open`) only where a throw ends the print, in the function the queue starts
 * or a callback run through `guarded`; and every web view a print makes is kept by the print,
 * which destroys it when the print ends.
 */
export function printQueueProblems(kotlin: Parser, source: string): string[] {
  const root = parse(kotlin, source);
  const calls = root.descendantsOfType('call_expression').filter((call): call is Node => !!call);
  const problems: string[] = [];
  if (calls.some((call) => call.firstChild?.text === 'PrintQueue.add')) {
    const lifecycle = definitionCalls(kotlin, source).map((call) => call.name);
    for (const hook of ['OnActivityDestroys', 'OnDestroy']) {
      const ends = new RegExp(`\\b${hook}\\s*\\{\\s*PrintQueue\\.endAll\\(`).test(source);
      if (!lifecycle.includes(hook) || !ends) problems.push(`${hook} does not end the prints`);
    }
  }
  for (const name of root.descendantsOfType('identifier')) {
    if (name?.text === 'PrintManager') problems.push(`${where(name)} uses PrintManager`);
  }
  /** The nearest call or function around `node` that `accepts` or `stops` at. */
  const enclosing = (node: Node, accepts: (call: Node) => boolean) => {
    for (let up = node.parent; up; up = up.parent) {
      if (up.type === 'function_declaration' || up.type === 'object_literal') return false;
      if (up.type === 'call_expression' && accepts(up)) return true;
    }
    return false;
  };
  for (const call of calls) {
    if (calleeName(call) === 'open' && call.firstChild?.type === 'navigation_expression') {
      const guarded = enclosing(
        call,
        (up) => calleeName(up) === 'guarded' || /^PrintQueue\.add\b/.test(up.text),
      );
      if (!guarded) problems.push(`${where(call)} opens a print outside the queue's guard`);
    }
    if (calleeName(call) === 'WebView' && call.firstChild?.type === 'identifier') {
      const argument = call.parent?.parent?.parent;
      if (argument?.type !== 'call_expression' || calleeName(argument) !== 'keep') {
        problems.push(`${where(call)} makes a web view the print does not keep`);
      }
    }
  }
  return problems;
}
