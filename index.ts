import './src/readAhead';
import { main } from './src/main_retail';

void main();
