// The 10000 cubes and how they reach the screen. Every cube is an object
// with its own position and rotation; what ships draws them through one
// instanced mesh that holds, each frame, only the cubes inside the camera's
// view. The all-cubes field is the plain form, kept for comparison.
import {
  BufferAttribute, BufferGeometry, Euler, Frustum, InstancedMesh, Matrix4, Quaternion, Sphere, Vector3,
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

/** One instanced mesh; each frame its instances are the visible cubes. */
export class InstancedCubeField implements CubeField {
  readonly cubes: Cube[] = [];
  readonly object: InstancedMesh;
  private readonly frustum = new Frustum();
  private readonly viewProjection = new Matrix4();
  private readonly bounds: Sphere;
  private readonly matrix = new Matrix4();

  constructor(geometry: BufferGeometry, material: Material, count: number) {
    this.object = new InstancedMesh(geometry, material, count);
    // the instances change every frame: the field does its own culling
    this.object.frustumCulled = false;
    this.object.count = 0;
    geometry.computeBoundingSphere();
    this.bounds = new Sphere(new Vector3(), geometry.boundingSphere?.radius ?? 0);
    for (let i = 0; i < count; i++) this.cubes.push({ position: new Vector3(), rotation: new Euler() });
  }

  sync(camera: Camera): void {
    camera.updateMatrixWorld();
    this.viewProjection.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse);
    this.frustum.setFromProjectionMatrix(this.viewProjection);
    const out = this.object.instanceMatrix.array as Float32Array;
    let n = 0;
    for (const cube of this.cubes) {
      this.bounds.center.copy(cube.position);
      if (!this.frustum.intersectsSphere(this.bounds)) continue;
      // rotation straight from the angles, then the position: the cube's scale is always 1
      const e = this.matrix.makeRotationFromEuler(cube.rotation).elements;
      e[12] = cube.position.x;
      e[13] = cube.position.y;
      e[14] = cube.position.z;
      this.matrix.toArray(out, n * 16);
      n++;
    }
    this.object.count = n;
    this.object.instanceMatrix.clearUpdateRanges();
    this.object.instanceMatrix.addUpdateRange(0, n * 16);
    this.object.instanceMatrix.needsUpdate = true;
  }

  drawn(): number {
    return this.object.count;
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
