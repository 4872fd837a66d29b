import { runOwnSampleServer } from './own_sample_server';

// Runs in every browser test file before its own code.
runOwnSampleServer();
