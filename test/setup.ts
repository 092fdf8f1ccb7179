// Every renderer a test makes checks each subtree it has again from the last frame against it
// recorded anew: a change that forgot to mark its node fails the test that made it.
import { Recorder } from "../src/engine/render/Recorder";

Recorder.checkByDefault = true;
