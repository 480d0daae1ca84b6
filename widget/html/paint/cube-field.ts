// The 10000 cubes and how they reach the screen. Every cube is an object
// with its own position and rotation; what ships draws them through one
// instanced mesh that holds, each frame, only the cubes inside the camera's
// view. The separate-mesh field is the plain form, kept for comparison.
import {
  Euler, Frustum, InstancedMesh, Matrix4, Mesh, Sphere, Vector3,
  type BufferGeometry, type Camera, type Material, type Object3D,
} from 'three';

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

/** A mesh per cube, culled and drawn one by one by the renderer. */
export class MeshCubeField implements CubeField {
  readonly cubes: Mesh[] = [];
  readonly object: Object3D;

  constructor(geometry: BufferGeometry, material: Material, count: number, group: Object3D) {
    this.object = group;
    for (let i = 0; i < count; i++) {
      const mesh = new Mesh(geometry, material);
      this.cubes.push(mesh);
      group.add(mesh);
    }
  }

  sync(): void {}

  drawn(): number {
    return this.cubes.length;
  }
}
