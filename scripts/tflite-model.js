/*
 * Reading and extending TensorFlow Lite model files (FlatBuffers with the identifier "TFL3").
 * Only the fields the detection model's rework and its checks need are read by name; a rewritten
 * model keeps every table of the original untouched (see extendModel).
 */
const { Builder, ByteBuffer } = require('flatbuffers');

/** The tensor element types, by their code in the file. */
const TENSOR_TYPES = [
  'float32',
  'float16',
  'int32',
  'uint8',
  'int64',
  'string',
  'bool',
  'int16',
  'complex64',
  'int8',
];

/** The builtin operator codes the rework uses. */
const OP = {
  CONCATENATION: 2,
  DEQUANTIZE: 6,
  LOGISTIC: 14,
  RESHAPE: 22,
  RESIZE_BILINEAR: 23,
  CUSTOM: 32,
  GATHER: 36,
};
/** Union tags of the builtin options the rework writes. */
const OPTIONS = { ResizeBilinearOptions: 15, GatherOptions: 23, DequantizeOptions: 38 };

// field slots, in the order of their tables' definitions
const MODEL = {
  version: 0,
  operatorCodes: 1,
  subgraphs: 2,
  description: 3,
  buffers: 4,
  metadataBuffer: 5,
  metadata: 6,
};
const OPERATOR_CODE = { deprecatedBuiltinCode: 0, customCode: 1, version: 2, builtinCode: 3 };
const SUBGRAPH = { tensors: 0, inputs: 1, outputs: 2, operators: 3, name: 4 };
const TENSOR = { shape: 0, type: 1, buffer: 2, name: 3, quantization: 4 };
const QUANTIZATION = { scale: 2, zeroPoint: 3 };
const OPERATOR = { opcodeIndex: 0, inputs: 1, outputs: 2, optionsType: 3, options: 4, customOptions: 5 };
const BUFFER = { data: 0 };
const METADATA = { name: 0, buffer: 1 };

/** A read-only view of one table. */
class Table {
  constructor(bb, pos) {
    this.bb = bb;
    this.pos = pos;
  }
  field(slot) {
    return this.bb.__offset(this.pos, 4 + 2 * slot);
  }
  scalar(slot, read, fallback) {
    const at = this.field(slot);
    return at ? read.call(this.bb, this.pos + at) : fallback;
  }
  int8(slot, fallback = 0) {
    return this.scalar(slot, this.bb.readInt8, fallback);
  }
  uint8(slot, fallback = 0) {
    return this.scalar(slot, this.bb.readUint8, fallback);
  }
  int32(slot, fallback = 0) {
    return this.scalar(slot, this.bb.readInt32, fallback);
  }
  uint32(slot, fallback = 0) {
    return this.scalar(slot, this.bb.readUint32, fallback);
  }
  string(slot) {
    const at = this.field(slot);
    return at ? this.bb.__string(this.pos + at) : null;
  }
  table(slot) {
    const at = this.field(slot);
    return at ? new Table(this.bb, this.bb.__indirect(this.pos + at)) : null;
  }
  /** Where a vector's elements start and how many there are; null when absent. */
  vector(slot) {
    const at = this.field(slot);
    if (!at) return null;
    return { start: this.bb.__vector(this.pos + at), length: this.bb.__vector_len(this.pos + at) };
  }
  tables(slot) {
    const v = this.vector(slot);
    if (!v) return [];
    return Array.from(
      { length: v.length },
      (_, i) => new Table(this.bb, this.bb.__indirect(v.start + 4 * i)),
    );
  }
  numbers(slot, size, read) {
    const v = this.vector(slot);
    if (!v) return [];
    return Array.from({ length: v.length }, (_, i) => read.call(this.bb, v.start + size * i));
  }
  int32s(slot) {
    return this.numbers(slot, 4, this.bb.readInt32);
  }
  float32s(slot) {
    return this.numbers(slot, 4, this.bb.readFloat32);
  }
  int64s(slot) {
    return this.numbers(slot, 8, (at) => Number(this.bb.readInt64(at)));
  }
  bytes(slot) {
    const v = this.vector(slot);
    return v ? this.bb.bytes().subarray(v.start, v.start + v.length) : null;
  }
}

function readTensor(table) {
  const quantization = table.table(TENSOR.quantization);
  return {
    pos: table.pos,
    name: table.string(TENSOR.name),
    shape: table.int32s(TENSOR.shape),
    type: TENSOR_TYPES[table.int8(TENSOR.type)] ?? `type ${table.int8(TENSOR.type)}`,
    buffer: table.uint32(TENSOR.buffer),
    scale: quantization ? quantization.float32s(QUANTIZATION.scale) : [],
    zeroPoint: quantization ? quantization.int64s(QUANTIZATION.zeroPoint) : [],
  };
}

function readOperatorCode(table) {
  // files before the int32 code keep it in the byte field; the larger of the two holds
  const code = Math.max(
    table.int8(OPERATOR_CODE.deprecatedBuiltinCode),
    table.int32(OPERATOR_CODE.builtinCode),
  );
  return {
    pos: table.pos,
    builtinCode: code,
    customCode: table.string(OPERATOR_CODE.customCode),
    version: table.int32(OPERATOR_CODE.version, 1),
  };
}

function readOperator(table) {
  return {
    pos: table.pos,
    opcodeIndex: table.uint32(OPERATOR.opcodeIndex),
    inputs: table.int32s(OPERATOR.inputs),
    outputs: table.int32s(OPERATOR.outputs),
    optionsType: table.uint8(OPERATOR.optionsType),
    customOptions: table.bytes(OPERATOR.customOptions),
  };
}

/** The model in a file's bytes: its codes, its one-or-more subgraphs, buffers and metadata. */
function readModel(bytes) {
  const bb = new ByteBuffer(bytes);
  if (bb.__has_identifier && !bb.__has_identifier('TFL3')) throw new Error('not a TensorFlow Lite model');
  const model = new Table(bb, bb.readInt32(bb.position()) + bb.position());
  const buffers = model
    .tables(MODEL.buffers)
    .map((table) => ({ pos: table.pos, data: table.bytes(BUFFER.data) }));
  return {
    bytes,
    version: model.uint32(MODEL.version),
    description: model.string(MODEL.description),
    descriptionPos: model.field(MODEL.description)
      ? bb.__indirect(model.pos + model.field(MODEL.description))
      : 0,
    operatorCodes: model.tables(MODEL.operatorCodes).map(readOperatorCode),
    subgraphs: model.tables(MODEL.subgraphs).map((subgraph) => ({
      pos: subgraph.pos,
      name: subgraph.string(SUBGRAPH.name),
      tensors: subgraph.tables(SUBGRAPH.tensors).map(readTensor),
      inputs: subgraph.int32s(SUBGRAPH.inputs),
      outputs: subgraph.int32s(SUBGRAPH.outputs),
      operators: subgraph.tables(SUBGRAPH.operators).map(readOperator),
    })),
    buffers,
    metadata: model.tables(MODEL.metadata).map((table) => ({
      pos: table.pos,
      name: table.string(METADATA.name),
      buffer: table.uint32(METADATA.buffer),
    })),
  };
}

/** A named entry of the model's metadata list, as bytes; null when the model has none of that name. */
function metadataBytes(model, name) {
  const entry = model.metadata.find((m) => m.name === name);
  return entry ? model.buffers[entry.buffer].data : null;
}

/* ---- writing ---- */

function int32Vector(b, values) {
  b.startVector(4, values.length, 4);
  for (let i = values.length - 1; i >= 0; i--) b.addInt32(values[i]);
  return b.endVector();
}

function float32Vector(b, values) {
  b.startVector(4, values.length, 4);
  for (let i = values.length - 1; i >= 0; i--) b.addFloat32(values[i]);
  return b.endVector();
}

function offsetVector(b, offsets) {
  b.startVector(4, offsets.length, 4);
  for (let i = offsets.length - 1; i >= 0; i--) b.addOffset(offsets[i]);
  return b.endVector();
}

function byteVector(b, bytes, alignment = 1) {
  b.startVector(1, bytes.length, alignment);
  b.space -= bytes.length;
  b.bb.bytes().set(bytes, b.space);
  return b.endVector();
}

/**
 * A new model made of an existing one: its buffers, operator codes, tensors and operators are
 * kept as the very tables of the original (so every option the network's own operators carry
 * stays as it was), and the additions go around them.
 *
 * `change` receives the original, read, and returns what the new model holds:
 * - tensors: { keep: index } or { shape, type, name, buffer, scale?, zeroPoint? } (buffer: an index
 *   into the buffers below);
 * - buffers: { keep: index } or { data: Uint8Array };
 * - operatorCodes: { keep: index } or { builtinCode, customCode?, version };
 * - operators: { keep: index } or { opcodeIndex, inputs, outputs, optionsType?, options?(builder),
 *   customOptions? } (indices into the new lists);
 * - inputs, outputs (tensor indices); metadata: [{ name, buffer }] (buffer indices).
 */
function extendModel(original, change) {
  const plan = change(original);
  const source = original.bytes;
  const b = new Builder(source.length + (1 << 20));
  b.forceDefaults(false);
  // the original, whole, at the end of the new file; 16-byte alignment keeps its buffers aligned
  const pad = (16 - (source.length % 16)) % 16;
  b.prep(16, source.length + pad);
  b.space -= pad;
  b.space -= source.length;
  b.bb.bytes().set(source, b.space);
  const sourceEnd = b.offset();
  const kept = (pos) => sourceEnd - pos;
  const [graph] = original.subgraphs;

  const buffers = plan.buffers.map((buffer) => {
    if ('keep' in buffer) return kept(original.buffers[buffer.keep].pos);
    const data = buffer.data.length ? byteVector(b, buffer.data, 16) : 0;
    b.startObject(3);
    if (data) b.addFieldOffset(BUFFER.data, data, 0);
    return b.endObject();
  });

  const codes = plan.operatorCodes.map((code) => {
    if ('keep' in code) return kept(original.operatorCodes[code.keep].pos);
    const custom = code.customCode ? b.createString(code.customCode) : 0;
    b.startObject(4);
    b.addFieldInt8(OPERATOR_CODE.deprecatedBuiltinCode, Math.min(code.builtinCode, 127), 0);
    if (custom) b.addFieldOffset(OPERATOR_CODE.customCode, custom, 0);
    b.addFieldInt32(OPERATOR_CODE.version, code.version, 1);
    b.addFieldInt32(OPERATOR_CODE.builtinCode, code.builtinCode, 0);
    return b.endObject();
  });

  const tensors = plan.tensors.map((tensor) => {
    if ('keep' in tensor) return kept(graph.tensors[tensor.keep].pos);
    const name = b.createString(tensor.name);
    const shape = int32Vector(b, tensor.shape);
    let quantization = 0;
    if (tensor.scale) {
      const scale = float32Vector(b, tensor.scale);
      b.startVector(8, tensor.zeroPoint.length, 8);
      for (let i = tensor.zeroPoint.length - 1; i >= 0; i--) b.addInt64(BigInt(tensor.zeroPoint[i]));
      const zeroPoint = b.endVector();
      b.startObject(7);
      b.addFieldOffset(QUANTIZATION.scale, scale, 0);
      b.addFieldOffset(QUANTIZATION.zeroPoint, zeroPoint, 0);
      quantization = b.endObject();
    }
    b.startObject(5);
    b.addFieldOffset(TENSOR.shape, shape, 0);
    b.addFieldInt8(TENSOR.type, TENSOR_TYPES.indexOf(tensor.type), -1);
    b.addFieldInt32(TENSOR.buffer, tensor.buffer, 0);
    b.addFieldOffset(TENSOR.name, name, 0);
    if (quantization) b.addFieldOffset(TENSOR.quantization, quantization, 0);
    return b.endObject();
  });

  const operators = plan.operators.map((operator) => {
    if ('keep' in operator) return kept(graph.operators[operator.keep].pos);
    const inputs = int32Vector(b, operator.inputs);
    const outputs = int32Vector(b, operator.outputs);
    const options = operator.options ? operator.options(b) : 0;
    const custom = operator.customOptions ? byteVector(b, operator.customOptions) : 0;
    b.startObject(7);
    b.addFieldInt32(OPERATOR.opcodeIndex, operator.opcodeIndex, 0);
    b.addFieldOffset(OPERATOR.inputs, inputs, 0);
    b.addFieldOffset(OPERATOR.outputs, outputs, 0);
    if (operator.optionsType) b.addFieldInt8(OPERATOR.optionsType, operator.optionsType, 0);
    if (options) b.addFieldOffset(OPERATOR.options, options, 0);
    if (custom) b.addFieldOffset(OPERATOR.customOptions, custom, 0);
    return b.endObject();
  });

  const metadata = plan.metadata.map((entry) => {
    const name = b.createString(entry.name);
    b.startObject(2);
    b.addFieldOffset(METADATA.name, name, 0);
    b.addFieldInt32(METADATA.buffer, entry.buffer, 0);
    return b.endObject();
  });

  const tensorList = offsetVector(b, tensors);
  const inputList = int32Vector(b, plan.inputs);
  const outputList = int32Vector(b, plan.outputs);
  const operatorList = offsetVector(b, operators);
  const graphName = b.createString(plan.name ?? graph.name ?? 'main');
  b.startObject(5);
  b.addFieldOffset(SUBGRAPH.tensors, tensorList, 0);
  b.addFieldOffset(SUBGRAPH.inputs, inputList, 0);
  b.addFieldOffset(SUBGRAPH.outputs, outputList, 0);
  b.addFieldOffset(SUBGRAPH.operators, operatorList, 0);
  b.addFieldOffset(SUBGRAPH.name, graphName, 0);
  const subgraph = b.endObject();

  const codeList = offsetVector(b, codes);
  const subgraphList = offsetVector(b, [subgraph]);
  const bufferList = offsetVector(b, buffers);
  const metadataList = offsetVector(b, metadata);
  const description = plan.description ? b.createString(plan.description) : 0;
  b.startObject(8);
  b.addFieldInt32(MODEL.version, original.version, 0);
  b.addFieldOffset(MODEL.operatorCodes, codeList, 0);
  b.addFieldOffset(MODEL.subgraphs, subgraphList, 0);
  if (description) b.addFieldOffset(MODEL.description, description, 0);
  b.addFieldOffset(MODEL.buffers, bufferList, 0);
  b.addFieldOffset(MODEL.metadata, metadataList, 0);
  const root = b.endObject();
  b.finish(root, 'TFL3');
  return b.asUint8Array();
}

module.exports = {
  float32Vector,
  int32Vector,
  offsetVector,
  byteVector,
  readModel,
  metadataBytes,
  extendModel,
  OP,
  OPTIONS,
  TENSOR_TYPES,
  Table,
};
