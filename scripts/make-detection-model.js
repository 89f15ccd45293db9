#!/usr/bin/env node
/*
 * Makes the camera preview's detection model, src/assets/efficientdet.tflite, and its note.
 *
 * The network is the SSD-MobileNetV2 object detector (24 classes of Open Images, Person among
 * them) that the npm package @mediapipe/objectron packs into objectron_solution_packed_assets.data
 * (the label list, then the model). It reads a 300 x 300 float picture in [-1, 1] and gives raw
 * box encodings and class logits for 1,917 anchors. The screen wants one 320 x 320 RGB byte
 * picture in and boxes, classes, scores and a count out, so the graph gets operators around it:
 *
 *   uint8 [1,320,320,3] -> DEQUANTIZE ((q - 128) / 127.5) -> RESIZE_BILINEAR 300 x 300 -> network
 *   box encodings -> GATHER (y, x, h, w -> x, y, w, h)  \
 *   class logits  -> LOGISTIC                           -> TFLite_Detection_PostProcess
 *                                                          (anchors given as x, y, w, h)
 *
 * The post-process decodes a box as [first centre - first size / 2, second ..., ...]; fed x before y
 * it gives left, top, right, bottom, as fractions of the picture. A TFLite metadata entry names
 * the tensors and that order, which MediaPipe's object detector (the web build) needs.
 *
 * Usage: npm run make-detection-model [-- path/to/objectron_solution_packed_assets.data]
 * Without a path it fetches the package with `npm pack` into a scratch folder.
 */
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Builder } = require('flatbuffers');
const { readModel, extendModel, OP, OPTIONS, int32Vector, offsetVector } = require('./tflite-model');

const root = path.resolve(__dirname, '..');
const OUTPUT = path.join(root, 'src', 'assets', 'efficientdet.tflite');
const NOTE = path.join(root, 'src', 'assets', 'efficientdet.tflite.md');

const PACKAGE = '@mediapipe/objectron';
const VERSION = '0.4.1675468480';
const PACKED_FILE = 'objectron_solution_packed_assets.data';
const LABELS_LENGTH = 184;
const NETWORK_SHA256 = 'd0a5255bf8c4f5a0bc4240741a76c41d5e939f7655078f945f50ab53a9375da6';

const INPUT_SIZE = 320;
const NETWORK_SIZE = 300;
const MAX_DETECTIONS = 10;
const IOU_THRESHOLD = 0.6;
// well under the screen's own rule, so every box it could draw comes out
const SCORE_THRESHOLD = 0.25;

/* ---- the SSD anchors the network was trained with ---- */

const ANCHOR_LAYERS = 6;
const MIN_SCALE = 0.2;
const MAX_SCALE = 0.95;
const ASPECT_RATIOS = [1, 2, 0.5, 3, 1 / 3];
const STRIDES = [16, 32, 64, 128, 256, 512];

/**
 * Anchors as [y centre, x centre, height, width] fractions, in the order of the network's outputs:
 * layer by layer, row by row, column by column, then the anchors of one cell.
 */
function ssdAnchors() {
  const scale = (i) => MIN_SCALE + ((MAX_SCALE - MIN_SCALE) * i) / (ANCHOR_LAYERS - 1);
  const anchors = [];
  for (let layer = 0; layer < ANCHOR_LAYERS; layer++) {
    const s = scale(layer);
    // the lowest layer has three boxes a cell; the others every ratio and one between two scales
    const specs =
      layer === 0
        ? [
            [0.1, 1],
            [s, 2],
            [s, 0.5],
          ]
        : [
            ...ASPECT_RATIOS.map((ratio) => [s, ratio]),
            [Math.sqrt(s * (layer + 1 < ANCHOR_LAYERS ? scale(layer + 1) : 1)), 1],
          ];
    const cells = Math.ceil(NETWORK_SIZE / STRIDES[layer]);
    for (let y = 0; y < cells; y++) {
      for (let x = 0; x < cells; x++) {
        for (const [size, ratio] of specs) {
          const root = Math.sqrt(ratio);
          anchors.push([(y + 0.5) / cells, (x + 0.5) / cells, size / root, size * root]);
        }
      }
    }
  }
  return anchors;
}

/* ---- the source ---- */

function sha256(bytes) {
  return crypto.createHash('sha256').update(bytes).digest('hex');
}

function packedAssets(given) {
  if (given) return fs.readFileSync(given);
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'objectron-'));
  try {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    execFileSync(npm, ['pack', `${PACKAGE}@${VERSION}`, '--pack-destination', scratch], { stdio: 'inherit' });
    const tarball = fs.readdirSync(scratch).find((name) => name.endsWith('.tgz'));
    execFileSync('tar', ['-xzf', tarball, `package/${PACKED_FILE}`], { cwd: scratch });
    return fs.readFileSync(path.join(scratch, 'package', PACKED_FILE));
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

/* ---- the additions ---- */

function floats(values) {
  return new Uint8Array(new Float32Array(values).buffer);
}

function int32s(values) {
  return new Uint8Array(new Int32Array(values).buffer);
}

const FLEX = { INT: 1, FLOAT: 3, MAP: 9, BOOL: 26 };

/**
 * A FlexBuffers map with every value 4 bytes wide, the form the post-process reads its
 * parameters in (the flatbuffers package's own encoder writes a float that fits 32 bits as 32 bits
 * into a map whose slots are wider).
 */
function flexMap(entries) {
  const sorted = [...entries].sort(([a], [b]) => Buffer.compare(Buffer.from(a), Buffer.from(b)));
  const parts = [];
  let size = 0;
  const put = (bytes) => {
    parts.push(bytes);
    size += bytes.length;
  };
  const word = (write) => {
    const bytes = Buffer.alloc(4);
    write(bytes);
    put(bytes);
  };
  const keyAt = sorted.map(([key]) => {
    const at = size;
    put(Buffer.from(`${key}\0`));
    return at;
  });
  put(Buffer.alloc((4 - (size % 4)) % 4));
  word((w) => w.writeUInt32LE(sorted.length));
  const keys = size;
  for (const at of keyAt) word((w) => w.writeUInt32LE(size - at));
  word((w) => w.writeUInt32LE(size - keys));
  word((w) => w.writeUInt32LE(4));
  word((w) => w.writeUInt32LE(sorted.length));
  const values = size;
  const types = [];
  for (const [, value, kind] of sorted) {
    if (typeof value === 'boolean') {
      word((w) => w.writeUInt32LE(value ? 1 : 0));
      types.push(FLEX.BOOL);
    } else if (kind !== 'float' && Number.isInteger(value)) {
      word((w) => w.writeInt32LE(value));
      types.push(FLEX.INT);
    } else {
      word((w) => w.writeFloatLE(value));
      types.push(FLEX.FLOAT);
    }
  }
  // each value's type, with its width (2: 32 bits)
  put(Buffer.from(types.map((type) => (type << 2) | 2)));
  put(Buffer.alloc((4 - (size % 4)) % 4));
  word((w) => w.writeUInt32LE(size - values));
  put(Buffer.from([(FLEX.MAP << 2) | 2, 4]));
  return new Uint8Array(Buffer.concat(parts));
}

function postProcessOptions(classes) {
  return flexMap([
    ['max_detections', MAX_DETECTIONS],
    ['max_classes_per_detection', 1],
    ['detections_per_class', 100],
    ['num_classes', classes],
    ['use_regular_nms', false],
    ['nms_score_threshold', SCORE_THRESHOLD, 'float'],
    ['nms_iou_threshold', IOU_THRESHOLD, 'float'],
    ['y_scale', 10, 'float'],
    ['x_scale', 10, 'float'],
    ['h_scale', 5, 'float'],
    ['w_scale', 5, 'float'],
  ]);
}

/** TFLite model metadata ("M001"): what MediaPipe reads to find the tensors and the box order. */
function modelMetadata() {
  const b = new Builder(1024);
  const FEATURE = 1;
  const IMAGE = 2;
  const BOUNDING_BOX = 3;
  const range = (dim) => {
    b.startObject(2);
    b.addFieldInt32(0, dim, 0);
    b.addFieldInt32(1, dim, 0);
    return b.endObject();
  };
  const tensor = (name, description, kind, properties, dim) => {
    const nameAt = b.createString(name);
    const descriptionAt = b.createString(description);
    const rangeAt = dim == null ? 0 : range(dim);
    b.startObject(3);
    b.addFieldInt8(0, kind, 0);
    b.addFieldOffset(1, properties, 0);
    if (rangeAt) b.addFieldOffset(2, rangeAt, 0);
    const content = b.endObject();
    b.startObject(7);
    b.addFieldOffset(0, nameAt, 0);
    b.addFieldOffset(1, descriptionAt, 0);
    b.addFieldOffset(3, content, 0);
    return b.endObject();
  };
  const empty = () => {
    b.startObject(0);
    return b.endObject();
  };

  b.startObject(2);
  b.addFieldInt8(0, 1, 0); // RGB
  const image = tensor('image', 'RGB picture, 320 x 320, one byte a channel', IMAGE, b.endObject());

  // left, top, right, bottom in that order, as fractions of the picture
  const order = int32Vector(b, [0, 1, 2, 3]);
  b.startObject(3);
  b.addFieldOffset(0, order, 0);
  b.addFieldInt8(1, 1, 0); // BOUNDARIES
  b.addFieldInt8(2, 0, -1); // RATIO
  const location = tensor(
    'location',
    'boxes: left, top, right, bottom, 0 to 1',
    BOUNDING_BOX,
    b.endObject(),
    2,
  );
  const category = tensor('category', 'class: the label list without its first line', FEATURE, empty(), 2);
  const score = tensor('score', 'score, 0 to 1', FEATURE, empty(), 2);
  const count = tensor('number of detections', 'how many boxes are filled', FEATURE, empty(), null);

  const inputs = offsetVector(b, [image]);
  const outputs = offsetVector(b, [location, category, score, count]);
  b.startObject(9);
  b.addFieldOffset(2, inputs, 0);
  b.addFieldOffset(3, outputs, 0);
  const subgraph = b.endObject();
  const subgraphs = offsetVector(b, [subgraph]);
  const name = b.createString('SSD-MobileNetV2 object detector');
  const license = b.createString('Apache-2.0');
  const parser = b.createString('1.0.0');
  b.startObject(8);
  b.addFieldOffset(0, name, 0);
  b.addFieldOffset(3, subgraphs, 0);
  b.addFieldOffset(5, license, 0);
  b.addFieldOffset(7, parser, 0);
  b.finish(b.endObject(), 'M001');
  return b.asUint8Array();
}

function makeModel(network, classes) {
  const original = readModel(network);
  const [graph] = original.subgraphs;
  if (original.subgraphs.length !== 1 || graph.inputs.length !== 1 || graph.outputs.length !== 2) {
    throw new Error('the network does not have the expected one input and two outputs');
  }
  const [inputIndex] = graph.inputs;
  const [boxesIndex, logitsIndex] = graph.outputs;
  const anchors = ssdAnchors();
  if (graph.tensors[boxesIndex].shape[1] !== anchors.length) {
    throw new Error(`the network has ${graph.tensors[boxesIndex].shape[1]} anchors, not ${anchors.length}`);
  }

  return extendModel(original, () => {
    const buffers = original.buffers.map((_, i) => ({ keep: i }));
    const newBuffer = (data) => buffers.push({ data }) - 1;
    const codes = original.operatorCodes.map((_, i) => ({ keep: i }));
    const code = (builtinCode, version, customCode) => codes.push({ builtinCode, version, customCode }) - 1;
    const tensors = graph.tensors.map((_, i) => ({ keep: i }));
    const tensor = (t) => tensors.push({ buffer: 0, ...t }) - 1;

    const count = anchors.length;
    const input = tensor({
      name: 'image',
      shape: [1, INPUT_SIZE, INPUT_SIZE, 3],
      type: 'uint8',
      scale: [1 / 127.5],
      zeroPoint: [128],
    });
    const scaled = tensor({ name: 'image_float', shape: [1, INPUT_SIZE, INPUT_SIZE, 3], type: 'float32' });
    const size = tensor({
      name: 'network_size',
      shape: [2],
      type: 'int32',
      buffer: newBuffer(int32s([NETWORK_SIZE, NETWORK_SIZE])),
    });
    const swap = tensor({
      name: 'x_first',
      shape: [4],
      type: 'int32',
      buffer: newBuffer(int32s([1, 0, 3, 2])),
    });
    const encodings = tensor({ name: 'box_encodings_x_first', shape: [1, count, 4], type: 'float32' });
    const scores = tensor({ name: 'class_scores', shape: [1, count, classes + 1], type: 'float32' });
    const anchorData = floats(anchors.flatMap(([y, x, h, w]) => [x, y, w, h]));
    const anchorTensor = tensor({
      name: 'anchors_x_first',
      shape: [count, 4],
      type: 'float32',
      buffer: newBuffer(anchorData),
    });
    const outBoxes = tensor({ name: 'detection_boxes', shape: [1, MAX_DETECTIONS, 4], type: 'float32' });
    const outClasses = tensor({ name: 'detection_classes', shape: [1, MAX_DETECTIONS], type: 'float32' });
    const outScores = tensor({ name: 'detection_scores', shape: [1, MAX_DETECTIONS], type: 'float32' });
    const outCount = tensor({ name: 'num_detections', shape: [1], type: 'float32' });
    const metadataBuffer = newBuffer(modelMetadata());
    const versionBuffer = newBuffer(new TextEncoder().encode('1.15.0\0'));

    const dequantize = code(OP.DEQUANTIZE, 1);
    const resize = code(OP.RESIZE_BILINEAR, 3);
    const gather = code(OP.GATHER, 1);
    const logistic = code(OP.LOGISTIC, 1);
    const postProcess = code(OP.CUSTOM, 1, 'TFLite_Detection_PostProcess');

    const operators = [
      {
        opcodeIndex: dequantize,
        inputs: [input],
        outputs: [scaled],
        optionsType: OPTIONS.DequantizeOptions,
        options: (b) => {
          b.startObject(0);
          return b.endObject();
        },
      },
      {
        opcodeIndex: resize,
        inputs: [scaled, size],
        // the network's own input tensor, now made inside the graph
        outputs: [inputIndex],
        optionsType: OPTIONS.ResizeBilinearOptions,
        options: (b) => {
          b.startObject(4);
          b.addFieldInt8(3, 1, 0); // half_pixel_centers
          return b.endObject();
        },
      },
      ...graph.operators.map((_, i) => ({ keep: i })),
      {
        opcodeIndex: gather,
        inputs: [boxesIndex, swap],
        outputs: [encodings],
        optionsType: OPTIONS.GatherOptions,
        options: (b) => {
          b.startObject(2);
          b.addFieldInt32(0, 2, 0);
          return b.endObject();
        },
      },
      { opcodeIndex: logistic, inputs: [logitsIndex], outputs: [scores] },
      {
        opcodeIndex: postProcess,
        inputs: [encodings, scores, anchorTensor],
        outputs: [outBoxes, outClasses, outScores, outCount],
        customOptions: postProcessOptions(classes),
      },
    ];
    return {
      description:
        'SSD-MobileNetV2 object detector: 320 x 320 RGB bytes in; boxes, classes, scores, count out',
      buffers,
      operatorCodes: codes,
      tensors,
      operators,
      inputs: [input],
      outputs: [outBoxes, outClasses, outScores, outCount],
      metadata: [
        { name: 'min_runtime_version', buffer: versionBuffer },
        { name: 'TFLITE_METADATA', buffer: metadataBuffer },
      ],
    };
  });
}

function note(model, labels) {
  return `# efficientdet.tflite

The camera preview's object detector, made by \`npm run make-detection-model\`
(scripts/make-detection-model.js); do not edit it by hand.

- Network: SSD-MobileNetV2 trained on 24 classes of Open Images
  (\`object_detection_ssd_mobilenetv2_oidv4_fp16.tflite\`), taken from the npm package
  \`${PACKAGE}\` ${VERSION}, file \`${PACKED_FILE}\` (bytes ${LABELS_LENGTH} to the end).
- Network sha256: \`${NETWORK_SHA256}\`
- License: Apache-2.0 (the package's license; text in \`source/LICENSE-Apache-2.0.txt\`).
- Input: \`image\`, uint8 [1, ${INPUT_SIZE}, ${INPUT_SIZE}, 3], RGB.
- Outputs, in order: \`detection_boxes\` float32 [1, ${MAX_DETECTIONS}, 4] (left, top, right, bottom as
  fractions of the picture), \`detection_classes\` float32 [1, ${MAX_DETECTIONS}] (a line of the labels
  below, counted from 0), \`detection_scores\` float32 [1, ${MAX_DETECTIONS}], \`num_detections\` float32 [1].
- sha256: \`${sha256(model)}\`

Labels: ${labels.join(', ')}.
`;
}

function main() {
  const packed = packedAssets(process.argv[2]);
  const network = new Uint8Array(packed.subarray(LABELS_LENGTH));
  const got = sha256(network);
  if (got !== NETWORK_SHA256) throw new Error(`the packed network's sha256 is ${got}, not ${NETWORK_SHA256}`);
  const labels = packed.subarray(0, LABELS_LENGTH).toString('utf8').split('\n').filter(Boolean).slice(1);
  const model = makeModel(network, labels.length);
  fs.writeFileSync(OUTPUT, model);
  fs.writeFileSync(NOTE, note(model, labels));
  console.log(`${path.relative(root, OUTPUT)}: ${model.length} bytes, sha256 ${sha256(model)}`);
}

if (require.main === module) main();

module.exports = { ssdAnchors, makeModel };
