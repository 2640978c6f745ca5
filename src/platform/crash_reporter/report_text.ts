/** The text and stack trace a report carries for `error`, unless the caller gave its own. */
export function reportTextOf(
  error: unknown,
  given: { stack?: string; reason?: string },
): { reason: string; stack: string | undefined } {
  const reason = given.reason ?? (error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  const stack = given.stack ?? (error instanceof Error ? error.stack : undefined);
  return { reason, stack };
}

export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

// "    at fn (file:line:col)", "    at file:line:col" (V8) and "fn@file:line:col" (Firefox, Safari).
const v8Frame = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;
const geckoFrame = /^\s*(.*?)@(.+?):(\d+):\d+\s*$/;

/** The frames of a stack trace text; lines that are not frames (the message) are skipped. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  return stack.split('\n').flatMap((line) => {
    const match = v8Frame.exec(line) ?? geckoFrame.exec(line);
    if (!match) return [];
    const [, functionName, fileName, lineNumber] = match;
    return [{ ...(functionName ? { functionName } : {}), fileName, lineNumber: Number(lineNumber) }];
  });
}
