// The reference page: one lit cube on the same three.js, drawn every display frame. The page stamps
// the moment of its first frame in window.__firstFrameAt.
import { BoxGeometry, DirectionalLight, Mesh, MeshLambertMaterial, PerspectiveCamera, Scene, WebGLRenderer } from 'three';

const renderer = new WebGLRenderer({ antialias: window.devicePixelRatio < 2 });
renderer.setPixelRatio(Math.min(window.devicePixelRatio, 2));
renderer.setSize(window.innerWidth, window.innerHeight);
document.body.appendChild(renderer.domElement);
const scene = new Scene();
const camera = new PerspectiveCamera(50, window.innerWidth / window.innerHeight, 0.1, 100);
camera.position.set(0, 0, 5);
const light = new DirectionalLight(0xffffff, 2);
light.position.set(1, 2, 3);
scene.add(light);
const cube = new Mesh(new BoxGeometry(1, 1, 1), new MeshLambertMaterial({ color: 0xc8323c }));
scene.add(cube);
const frame = (t) => {
  cube.rotation.set(t / 1000, t / 1500, 0);
  renderer.render(scene, camera);
  window.__firstFrameAt ??= performance.now();
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);
