/**
 * The reply envelope {Status, Result, Message} that the app's servers speak, and the JSON
 * reading of request bodies: a body that is not a JSON record is refused with HTTP 400.
 */
import type { NextFunction, Request, Response } from 'express';

export type Body = Record<string, unknown>;

export function ok(res: Response, result: unknown): void {
  res.json({ Status: 'OK', Result: result });
}

export function refuse(res: Response, message: string, status = 200): void {
  res.status(status).json({ Status: 'Error', Message: message });
}

/** The request body as a record, or nothing when it is not the JSON text of one. */
export function parseBody(raw: unknown): Body | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Body)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Guards a service: its handler runs only with a JSON record as `req.body`. */
export function jsonRecordBody(req: Request, res: Response, next: NextFunction): void {
  const body = parseBody(req.body);
  if (body === undefined) return refuse(res, 'ساختار درخواست معتبر نیست', 400);
  req.body = body;
  next();
}
