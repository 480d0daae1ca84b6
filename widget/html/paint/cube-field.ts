// The 10000 cubes and how they reach the screen. Every cube is an object
// with its own position and rotation; what ships draws, each frame, only the
// cubes inside the camera's view, as one wireframe mesh of their placed
// corners. The all-cubes field is the plain form, kept for comparison.
import {
  BufferAttribute, BufferGeometry, DynamicDrawUsage, Euler, Frustum, InstancedMesh, Matrix4, Mesh, Quaternion, Sphere, Vector3,
  type Camera, type Material, type Object3D,
} from 'three';

/**
 * The octahedron's faces that hold each of its twelve edges once. Its faces
 * fall into two alternating sets (by the signs of their corners' axes), each
 * bordering every edge once: drawn as wireframe, one set shows the same
 * lines as all eight faces, at half the lines to draw.
 */
export function edgesOnce(octahedron: BufferGeometry): BufferGeometry {
  const source = octahedron.index ? octahedron.toNonIndexed() : octahedron;
  const position = source.getAttribute('position');
  const keep: number[] = [];
  for (let face = 0; face < position.count / 3; face++) {
    let sign = 1;
    for (let k = 0; k < 3; k++) {
      const v = face * 3 + k;
      const axis = [position.getX(v), position.getY(v), position.getZ(v)].find((c) => Math.abs(c) > 1e-6) ?? 1;
      sign *= Math.sign(axis);
    }
    if (sign > 0) keep.push(face);
  }
  const out = new BufferGeometry();
  for (const [name, attribute] of Object.entries(source.attributes)) {
    const size = attribute.itemSize;
    const values = new Float32Array(keep.length * 3 * size);
    keep.forEach((face, i) => {
      for (let k = 0; k < 3 * size; k++) values[i * 3 * size + k] = (attribute.array as ArrayLike<number>)[face * 3 * size + k]!;
    });
    out.setAttribute(name, new BufferAttribute(values, size));
  }
  out.computeBoundingSphere();
  return out;
}

/** One cube as its corners, once each, and its faces as triangles of corner numbers. */
export interface CubeCorners {
  /** x, y, z of each corner */
  corners: Float32Array;
  faces: Uint16Array;
}

/** The faces of `edgesOnce` over shared corners: drawn as wireframe, each edge once. */
export function cornersOf(octahedron: BufferGeometry): CubeCorners {
  const position = edgesOnce(octahedron).getAttribute('position');
  const cornerOf = new Map<string, number>();
  const corners: number[] = [];
  const faces: number[] = [];
  for (let v = 0; v < position.count; v++) {
    const xyz = [position.getX(v), position.getY(v), position.getZ(v)];
    const key = xyz.map((c) => Math.round(c * 1e4)).join();
    let n = cornerOf.get(key);
    if (n === undefined) {
      n = corners.length / 3;
      cornerOf.set(key, n);
      corners.push(...xyz);
    }
    faces.push(n);
  }
  return { corners: Float32Array.from(corners), faces: Uint16Array.from(faces) };
}

export interface Cube {
  readonly position: Vector3;
  readonly rotation: Euler;
}

export interface CubeField {
  readonly cubes: Cube[];
  /** what goes into the scene */
  readonly object: Object3D;
  /** brings the drawn form up to the cubes' state, just before a draw */
  sync(camera: Camera): void;
  /** cubes drawn in the last synced frame */
  drawn(): number;
}

/**
 * One mesh that holds, each frame, the cubes in view, their corners already
 * turned and placed. Software GL pays dearly for every instance of an
 * instanced draw (ten thousand instances behind the camera, drawing nothing,
 * cost more than a whole frame), so the cubes go out as one plain wireframe
 * draw, each edge once, the corners written here where their matrices were.
 */
export class VisibleCubesField implements CubeField {
  readonly cubes: Cube[] = [];
  readonly object: Mesh;
  private readonly corners: Float32Array;
  private readonly indicesPerCube: number;
  private readonly places: Float32Array;
  private readonly placed: BufferAttribute;
  private readonly frustum = new Frustum();
  private readonly viewProjection = new Matrix4();
  private readonly bounds: Sphere;
  private readonly turn = new Matrix4();
  private shown = 0;

  /** `shape`: one cube, the octahedron; `material`: a wireframe material. */
  constructor(shape: BufferGeometry, material: Material, count: number) {
    const { corners, faces } = cornersOf(shape);
    this.corners = corners;
    this.indicesPerCube = faces.length;
    const cornerCount = corners.length / 3;
    shape.computeBoundingSphere();
    this.bounds = new Sphere(new Vector3(), shape.boundingSphere?.radius ?? 0);

    this.places = new Float32Array(count * corners.length);
    this.placed = new BufferAttribute(this.places, 3);
    this.placed.setUsage(DynamicDrawUsage);
    // the ambient light alone lights the cubes, so what shows never depends on
    // the normals; each corner's points outwards and stays as it starts, held
    // in bytes (a quarter of the upload before the first draw)
    const outwards = new Int8Array(corners.length);
    const toward = new Vector3();
    for (let v = 0; v < cornerCount; v++) {
      toward.fromArray(corners, v * 3).normalize();
      outwards.set([toward.x, toward.y, toward.z].map((c) => Math.round(c * 127)), v * 3);
    }
    const normals = new Int8Array(this.places.length);
    const indices = new (count * cornerCount > 65535 ? Uint32Array : Uint16Array)(count * faces.length);
    for (let c = 0; c < count; c++) {
      normals.set(outwards, c * outwards.length);
      const first = c * cornerCount;
      for (let k = 0; k < faces.length; k++) indices[c * faces.length + k] = first + faces[k]!;
    }
    const geometry = new BufferGeometry();
    geometry.setAttribute('position', this.placed);
    geometry.setAttribute('normal', new BufferAttribute(normals, 3, true));
    geometry.setIndex(new BufferAttribute(indices, 1));
    geometry.setDrawRange(0, 0);
    // its bounds change every frame and nothing culls by them: a sphere holding
    // everything spares the renderer measuring all the corners on its first draw
    geometry.boundingSphere = new Sphere(new Vector3(), Infinity);
    this.object = new Mesh(geometry, material);
    // the geometry changes every frame: the field does its own culling
    this.object.frustumCulled = false;
    for (let i = 0; i < count; i++) this.cubes.push({ position: new Vector3(), rotation: new Euler() });
  }

  sync(camera: Camera): void {
    camera.updateMatrixWorld();
    this.viewProjection.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse);
    this.frustum.setFromProjectionMatrix(this.viewProjection);
    const corners = this.corners;
    const out = this.places;
    let n = 0;
    let o = 0;
    for (const cube of this.cubes) {
      const p = cube.position;
      this.bounds.center.copy(p);
      if (!this.frustum.intersectsSphere(this.bounds)) continue;
      const e = this.turn.makeRotationFromEuler(cube.rotation).elements;
      for (let v = 0; v < corners.length; v += 3) {
        const x = corners[v]!;
        const y = corners[v + 1]!;
        const z = corners[v + 2]!;
        out[o++] = e[0] * x + e[4] * y + e[8] * z + p.x;
        out[o++] = e[1] * x + e[5] * y + e[9] * z + p.y;
        out[o++] = e[2] * x + e[6] * y + e[10] * z + p.z;
      }
      n++;
    }
    this.shown = n;
    this.object.geometry.setDrawRange(0, n * this.indicesPerCube);
    this.placed.clearUpdateRanges();
    this.placed.addUpdateRange(0, o);
    this.placed.needsUpdate = true;
  }

  drawn(): number {
    return this.shown;
  }
}

/** The plain form: one instanced mesh of every cube, each one's matrix written every frame. */
export class AllCubesField implements CubeField {
  readonly cubes: Cube[] = [];
  readonly object: InstancedMesh;
  private readonly matrix = new Matrix4();
  private readonly unit = new Vector3(1, 1, 1);
  private readonly turn = new Quaternion();

  constructor(geometry: BufferGeometry, material: Material, count: number) {
    this.object = new InstancedMesh(geometry, material, count);
    this.object.frustumCulled = false;
    for (let i = 0; i < count; i++) this.cubes.push({ position: new Vector3(), rotation: new Euler() });
  }

  sync(): void {
    this.cubes.forEach((cube, i) => {
      this.object.setMatrixAt(i, this.matrix.compose(cube.position, this.turn.setFromEuler(cube.rotation), this.unit));
    });
    this.object.instanceMatrix.needsUpdate = true;
  }

  drawn(): number {
    return this.cubes.length;
  }
}
