// The page's entry: start the shell on the platform it finds itself on.
import { createPlatform } from '../platform/index.ts';
import { startShell } from './main.ts';

void startShell(createPlatform());
