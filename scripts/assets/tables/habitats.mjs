// Soft backdrops for the animal photographs, one per kind of place. Each: sky colours (top, horizon),
// ground colours (near horizon, bottom), where the horizon sits (0 top .. 1 bottom), and bokeh light colours.
export const habitats = {
  meadow: { sky: ['#8ec5f2', '#e3f1fb'], ground: ['#9cc96b', '#4d7a2e'], horizon: 0.52, lights: ['#fff6c9', '#ffffff', '#e6f7b0'] },
  farm: { sky: ['#f6c48f', '#fbe6c8'], ground: ['#c7b46a', '#7a6a34'], horizon: 0.55, lights: ['#fff1c1', '#ffd89b'] },
  savanna: { sky: ['#f0a35e', '#fbd9a0'], ground: ['#d9a648', '#8a5b22'], horizon: 0.58, lights: ['#ffe3a3', '#fff4d6'] },
  jungle: { sky: ['#2f6b3f', '#7fb36a'], ground: ['#3f7a32', '#1d3d1a'], horizon: 0.45, lights: ['#d7f5a3', '#fffbd0', '#9be27a'] },
  forest: { sky: ['#58775a', '#b8cfa7'], ground: ['#6b5a3a', '#2f2a1b'], horizon: 0.5, lights: ['#f6f1c7', '#d2e8b0'] },
  snow: { sky: ['#a9c9e8', '#eef5fb'], ground: ['#f4f8fc', '#c4d4e4'], horizon: 0.55, lights: ['#ffffff', '#dfefff'] },
  sky: { sky: ['#4f93d8', '#cfe6fb'], ground: ['#b7d7f2', '#7fb2dd'], horizon: 0.78, lights: ['#ffffff', '#fff7d6'] },
  ocean: { sky: ['#0b4f7a', '#2d8fbf'], ground: ['#1a6d9a', '#06304d'], horizon: 0.3, lights: ['#bff0ff', '#ffffff', '#7fd8f0'] },
  pond: { sky: ['#6fa39a', '#cfe4d6'], ground: ['#4f8a7a', '#21463e'], horizon: 0.5, lights: ['#e8fff1', '#fff6c9'] },
  desert: { sky: ['#f2b880', '#fde3c2'], ground: ['#e6b877', '#a8723a'], horizon: 0.6, lights: ['#fff0d0', '#ffe0a8'] },
  night: { sky: ['#1b2445', '#51608f'], ground: ['#2e3657', '#11162b'], horizon: 0.62, lights: ['#ffe9a8', '#c9d6ff', '#ffffff'] },
  garden: { sky: ['#f7c6d9', '#fcebd2'], ground: ['#8ccf7e', '#3e7d3a'], horizon: 0.5, lights: ['#ffffff', '#ffd1e6', '#fff3b0'] },
  riverbank: { sky: ['#9ab8c9', '#e0ebef'], ground: ['#7d9b6a', '#3a5a3d'], horizon: 0.5, lights: ['#f2fbff', '#fff6c9'] },
};

export const animalHabitat = {
  cat: 'garden', dog: 'meadow', rabbit: 'meadow', mouse: 'farm', cow: 'meadow', pig: 'farm', horse: 'meadow',
  goat: 'farm', sheep: 'meadow', rooster: 'farm', duck: 'pond', tiger: 'jungle', leopard: 'savanna', lion: 'savanna',
  elephant: 'savanna', giraffe: 'savanna', zebra: 'savanna', rhinoceros: 'savanna', hippopotamus: 'riverbank',
  camel: 'desert', kangaroo: 'desert', koala: 'forest', panda: 'forest', 'polar-bear': 'snow', monkey: 'jungle',
  gorilla: 'jungle', fox: 'forest', deer: 'forest', hedgehog: 'garden', raccoon: 'night', otter: 'riverbank',
  sloth: 'jungle', skunk: 'forest', beaver: 'riverbank', bison: 'farm', llama: 'sky', chipmunk: 'forest',
  bat: 'night', owl: 'night', eagle: 'sky', parrot: 'jungle', peacock: 'garden', flamingo: 'pond', swan: 'pond',
  penguin: 'snow', turtle: 'ocean', crocodile: 'riverbank', lizard: 'desert', snake: 'jungle', frog: 'pond',
  dolphin: 'ocean', whale: 'ocean', shark: 'ocean', octopus: 'ocean', seal: 'snow', butterfly: 'garden',
  ladybird: 'garden',
};
