/**
 * The shipped detection model: the tensors the camera preview feeds and reads, and the file the
 * note beside it describes.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readModel, metadataBytes } = require('../../scripts/tflite-model');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ssdAnchors } = require('../../scripts/make-detection-model');

interface TensorInfo {
  name: string;
  shape: number[];
  type: string;
}

/**
 * Read once while the module loads, so a missing or unparsable model fails the whole suite before
 * a test starts.
 */
const bytes = new Uint8Array(readFileSync(path.join(__dirname, 'efficientdet.tflite')));
const note = readFileSync(path.join(__dirname, 'efficientdet.tflite.md'), 'utf8');
const model = readModel(bytes);
const [graph] = model.subgraphs;
/**
 * The graph lists its inputs, outputs and operator operands as indexes into its tensor table; this
 * turns one such index into the tensor it stands for.
 */
const tensor = (index: number): TensorInfo => graph.tensors[index];

describe('the detection model', () => {
  it('is the file its note names', () => {
    // The m flag lets ^ and $ match a single line of the note, and the group takes just 64
    // lower-case hex digits, the form digest('hex') writes.
    const named = /^- sha256: `([0-9a-f]{64})`$/m.exec(note);
    expect(named).not.toBeNull();
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(named![1]);
    expect(note).toContain('@mediapipe/objectron');
    expect(note).toContain('Apache-2.0');
  });

  it('reads one 320 x 320 RGB byte picture', () => {
    expect(model.subgraphs).toHaveLength(1);
    expect(graph.inputs.map(tensor)).toEqual([
      expect.objectContaining({ name: 'image', shape: [1, 320, 320, 3], type: 'uint8' }),
    ]);
  });

  it('gives boxes, classes, scores and the count, in that order', () => {
    expect(graph.outputs.map((i: number) => {
      const { name, shape, type } = tensor(i);
      return { name, shape, type };
    })).toEqual([
      { name: 'detection_boxes', shape: [1, 10, 4], type: 'float32' },
      { name: 'detection_classes', shape: [1, 10], type: 'float32' },
      { name: 'detection_scores', shape: [1, 10], type: 'float32' },
      { name: 'num_detections', shape: [1], type: 'float32' },
    ]);
  });

  it('ends in the post-process that makes those outputs from the network', () => {
    const last = graph.operators[graph.operators.length - 1];
    expect(model.operatorCodes[last.opcodeIndex].customCode).toBe('TFLite_Detection_PostProcess');
    // Both sides are lists of tensor indexes, so the order has to agree as well as the members.
    expect(last.outputs).toEqual(graph.outputs);
    // every tensor an operator reads is the picture, a constant or made by an earlier operator
    const made = new Set<number>(graph.inputs);
    // Follows the operators in stored order. An operator's outputs join the set after its inputs
    // are checked, so reading a tensor that a later operator makes fails. The index is part of the
    // compared object so that a failure names the tensor.
    for (const operator of graph.operators) {
      for (const input of operator.inputs) {
        const constant = model.buffers[graph.tensors[input].buffer].data != null;
        expect({ input, ready: made.has(input) || constant }).toEqual({ input, ready: true });
      }
      for (const output of operator.outputs) made.add(output);
    }
  });

  it('carries the metadata the web runner reads', () => {
    const metadata = metadataBytes(model, 'TFLITE_METADATA');
    expect(metadata).not.toBeNull();
    // A FlatBuffer starts with a four-byte root offset, and its file identifier fills bytes 4 to
    // 7.
    expect(new TextDecoder().decode(metadata!.subarray(4, 8))).toBe('M001');
    for (const name of ['location', 'category', 'score', 'number of detections']) {
      expect(Buffer.from(metadata!).includes(name)).toBe(true);
    }
  });
});

describe('the anchors it decodes boxes against', () => {
  const anchors: number[][] = ssdAnchors();

  it('are the 1,917 of six layers of 19, 10, 5, 3, 2 and 1 cells a side', () => {
    // The first layer has three anchors a cell, 361 * 3 = 1083, and the other five have six, 139 *
    // 6 = 834, which makes 1917.
    expect(anchors).toHaveLength(19 * 19 * 3 + (10 * 10 + 5 * 5 + 3 * 3 + 2 * 2 + 1) * 6);
  });

  // Centres lie half a cell in, and anchors of one cell follow each other: index 3 is the second
  // cell because the first layer has three a cell, and the single cell of the last layer holds
  // 1911 to 1916.
  it.each([
    // index, [y centre, x centre, height, width]
    ['the first cell, its small square', 0, [0.5 / 19, 0.5 / 19, 0.1, 0.1]],
    ['the first cell, its wide box', 1, [0.5 / 19, 0.5 / 19, 0.2 / Math.SQRT2, 0.2 * Math.SQRT2]],
    ['the second cell of the first row', 3, [0.5 / 19, 1.5 / 19, 0.1, 0.1]],
    ['the last layer, its square between two scales', 1916, [0.5, 0.5, Math.sqrt(0.95), Math.sqrt(0.95)]],
    ['the last layer, its square', 1911, [0.5, 0.5, 0.95, 0.95]],
  ])('%s', (_name, index, expected) => {
    anchors[index].forEach((value, i) => expect(value).toBeCloseTo(expected[i], 6));
  });
});
