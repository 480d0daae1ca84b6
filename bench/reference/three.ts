// The drawing toy's yardstick: a plain three.js page of the same scene (the
// same camera, light, and 10000 wireframe octahedra in one instanced mesh of
// all of them), drawn from the first frame, with no page around it.
import { AmbientLight, InstancedMesh, Matrix4, MeshPhongMaterial, OctahedronGeometry, PerspectiveCamera, Scene, WebGLRenderer } from 'three';

const COUNT = 10000;
const scene = new Scene();
const camera = new PerspectiveCamera(75, innerWidth / innerHeight, 1, 10000);
camera.position.set(0, 0, 4000);
camera.lookAt(scene.position);
scene.add(new AmbientLight(0xffffff));
const cubes = new InstancedMesh(new OctahedronGeometry(15, 0), new MeshPhongMaterial({ color: 0x68a6d3, wireframe: true }), COUNT);
const m = new Matrix4();
for (let i = 0; i < COUNT; i++) cubes.setMatrixAt(i, m.makeTranslation(Math.random() * 10000 - 5000, Math.random() * 10000 - 5000, Math.random() * 10000 - 4000));
scene.add(cubes);
const renderer = new WebGLRenderer({ antialias: true });
renderer.setClearColor(0x000000, 1);
renderer.setPixelRatio(devicePixelRatio);
renderer.setSize(innerWidth, innerHeight);
document.body.append(renderer.domElement);
renderer.setAnimationLoop(() => renderer.render(scene, camera));
