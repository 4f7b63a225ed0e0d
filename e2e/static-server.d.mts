import type { Server } from 'node:http';

export declare const CONTENT_TYPES: Readonly<Record<string, string>>;
export declare function createStaticServer(root: string): Server;
