// Start-up step 2: the analytics queue's storage is chosen once, before the store exists.
import { TagManager } from './TagManager';

TagManager.init();
