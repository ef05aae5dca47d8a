import '#/shared/theme/fonts';
import { bootstrapApp } from './app/bootstrap';

// The browser has no toolkit binding to prepare: the document is ready once this module runs.
void bootstrapApp(document.getElementById('root')!);
