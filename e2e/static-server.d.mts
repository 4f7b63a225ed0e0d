/*
 * Types the plain JavaScript static server for TypeScript code that imports it.
 */
import type { Server } from 'node:http';

export declare const CONTENT_TYPES: Readonly<Record<string, string>>;
export declare function acceptsGzip(header: string | undefined): boolean;
export declare function createStaticServer(root: string): Server;
