import { z } from 'zod';

/**
 * The JSON Schema (2020-12, the dialect of OpenAPI 3.1) of a record. "input" describes what a reader
 * accepts, "output" what a writer produces; members that take any JSON value read as `{}`.
 */
export function jsonSchemaOf(schema: z.core.$ZodType, io: 'input' | 'output'): Record<string, unknown> {
  const { $schema: _dialect, ...rest } = z.toJSONSchema(schema, {
    io,
    target: 'draft-2020-12',
    unrepresentable: 'any',
  });
  return rest;
}
